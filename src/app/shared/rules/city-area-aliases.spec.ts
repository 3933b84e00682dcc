/*
 * Checks which served city an address falls to, and that an address matching no group comes back
 * whole.
 */
import { cityForAddress } from './city-area-aliases';

describe('cityForAddress', () => {
  // Group order decides when two match: the Mumbai address naming Delhi Darwaza goes to Delhi-NCR,
  // the first group. Lower-case "noida" matches nothing.
  it.each([
    ['Cyber City, DLF Phase 2, Gurgaon, Haryana 122002, India', 'Delhi-NCR'],
    ['Sector 18, Noida, Uttar Pradesh 201301, India', 'Delhi-NCR'],
    ['Near Delhi Darwaza, Mumbai, Maharashtra, India', 'Delhi-NCR'],
    ['Ghodbunder Road, Thane West, Maharashtra 400607, India', 'Mumbai'],
    ['Howrah Station, Howrah, West Bengal 711101, India', 'Kolkata'],
    ['Paradise Circle, Secunderabad, Telangana 500003, India', 'Hyderabad'],
    ['Koramangala, Bengaluru, Karnataka 560095, India', 'Koramangala, Bengaluru, Karnataka 560095, India'],
    ['sector 18, noida, uttar pradesh', 'sector 18, noida, uttar pradesh'],
    ['', ''],
  ])('%s -> %s', (address, city) => {
    expect(cityForAddress(address)).toBe(city);
  });
});
