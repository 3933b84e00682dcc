/** A help key (see help-address.ts) or an https: article address. */
export interface HelpwebParams {
  url_to_open?: string;
}
