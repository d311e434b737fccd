import { precacheSvgs } from './precache-svgs';

describe('precacheSvgs', () => {
  it('loads every picture once, all at once, and tries a failed one again next time', async () => {
    const started: string[] = [];
    let failLogo = true;
    const load = (url: string) => {
      started.push(url);
      return url.endsWith('logo.svg') && failLogo ? Promise.reject(new Error('404')) : Promise.resolve();
    };
    await precacheSvgs(['assets/home/logo.svg', 'assets/home/van.svg', 'assets/home/van.svg'], load);
    expect(started).toEqual(['/assets/home/logo.svg', '/assets/home/van.svg']);
    failLogo = false;
    await precacheSvgs(['assets/home/logo.svg', 'assets/home/van.svg'], load);
    expect(started).toEqual(['/assets/home/logo.svg', '/assets/home/van.svg', '/assets/home/logo.svg']);
  });
});
