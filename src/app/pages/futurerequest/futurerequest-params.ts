/** The long-stay form opens for the hotel list's city, or for none. */
export interface FuturerequestParams {
  cityName?: string;
}
