/** Which explanation to show. */
export interface WhyParams {
  which?: string;
}
