/** Place names that count as part of a served city when a geocoded address contains them. */
export const CityAreaAliases: readonly { readonly cityName: string; readonly places: readonly string[] }[] = [
  {
    cityName: 'Delhi-NCR',
    places: [
      'Noida',
      'Delhi',
      'Bhiwadi',
      'Neemrana',
      'Manesar',
      'Gurugram',
      'Ghaziabad',
      'Faridabad',
      'Gurgaon',
    ],
  },
  {
    cityName: 'Mumbai',
    places: ['Mumbai', 'Thane', 'Virar', 'Panvel', 'Vasai', 'Ulhasnagar', 'Kalyan', 'Dombivli', 'Bhiwandi'],
  },
  { cityName: 'Kolkata', places: ['Kolkata', 'Howrah', 'Hooghly', 'Raichak'] },
  { cityName: 'Hyderabad', places: ['Hyderabad', 'Secunderabad'] },
];

/**
 * The served city an address lies in: the first group with a place name found in the address
 * (exact, case-sensitive), or the whole address when none is.
 */
export function cityForAddress(address: string): string {
  const group = CityAreaAliases.find(({ places }) => places.some((place) => address.includes(place)));
  return group?.cityName ?? address;
}
