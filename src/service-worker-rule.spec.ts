/*
 * Checks which caching rule `requestRule` picks, first for the app's own and foreign addresses,
 * then for service operations. The helper `rule` turns a short address into a full request, so
 * each table row holds just what decides the outcome. The operations run against two sites, with
 * the service on the app's origin and on another.
 */
import { type RequestRule, requestRule } from './service-worker-rule';

const site = (apiOrigin: string) => ({
  origin: 'http://127.0.0.1:8100',
  apiBase: `${apiOrigin}/task_manager/api_jun2018/`,
});
const sameOrigin = site('http://127.0.0.1:8100');
const apart = site('https://api.example.com');

/**
 * A relative address resolves against the app's origin, while a full one keeps its own, so `where`
 * affects only the site compared with, not the resolving.
 */
function rule(address: string, method = 'GET', destination = '', where = sameOrigin): RequestRule {
  return requestRule({ url: new URL(address, 'http://127.0.0.1:8100'), method, destination }, where);
}

describe('requestRule', () => {
  // Near pairs pin the order of checks: the logo opened as a document stays 'cache-first' because
  // its path has an extension, and '/support' in an iframe does too because its destination is not
  // 'document'.
  it.each<[string, string, string, RequestRule]>([
    ['/main-AZYIQLVE.js', 'GET', 'script', 'cache-first'],
    ['/hotels.page-NMZ3MLZK.js', 'GET', '', 'cache-first'],
    ['/assets/imgs/logo.png', 'GET', 'image', 'cache-first'],
    ['/assets/fonts/corvalune-icons/icons.woff', 'GET', 'font', 'cache-first'],
    ['/', 'GET', 'document', 'start-page'],
    ['/hotels', 'GET', 'document', 'start-page'],
    ['/edit-profile?x=1', 'GET', 'document', 'start-page'],
    ['/assets/imgs/logo.png', 'GET', 'document', 'cache-first'],
    ['/support', 'GET', 'iframe', 'cache-first'],
    ['/upload', 'POST', '', 'network'],
    ['https://maps.example.com/maps/api/js?key=k', 'GET', 'script', 'network-first'],
    ['https://images.example.com/hotel/1.jpg', 'GET', 'image', 'network-first'],
    ['https://images.example.com/form', 'POST', '', 'network'],
  ])('%s %s (%s) on the site: %s', (address, method, destination, expected) => {
    expect(rule(address, method, destination)).toBe(expected);
  });

  it.each<[string, string, RequestRule]>([
    ['cityList', 'GET', 'network-first'],
    ['hotels_mini/1/2027-01-01/2027-01-02/0/0/?isSearch=true', 'GET', 'network-first'],
    ['hotelDetail/12/2027-01-01/2027-01-02', 'GET', 'network-first'],
    ['myTime', 'GET', 'network'],
    ['track-city-hotels?cityId=1&deviceId=d&userId=0&os=browser', 'GET', 'network'],
    ['track-hoteldetail?hotelId=1&deviceId=d&userId=0&os=browser', 'GET', 'network'],
    ['login', 'POST', 'network'],
    ['addTransaction', 'POST', 'network'],
    ['track-slow-connection-error', 'POST', 'network'],
  ])('the service operation %s by %s: %s, on the same origin or apart', (operation, method, expected) => {
    // Without the service check coming first, a GET of 'cityList' would be 'cache-first' on the
    // same origin, and 'myTime' would be 'network-first' on the other.
    for (const where of [sameOrigin, apart]) {
      expect(rule(where.apiBase + operation, method, '', where)).toBe(expected);
    }
  });
});
