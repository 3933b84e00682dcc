/** Why the notice is shown: the event's payload as it came, "newversionavailable". */
export interface UpdateappParams {
  data?: string;
}
