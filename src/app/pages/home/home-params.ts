/** The city chooser's parameter: a city name it picks by itself, or '' to let the user tap one. */
export interface HomeParams {
  address?: string;
}
