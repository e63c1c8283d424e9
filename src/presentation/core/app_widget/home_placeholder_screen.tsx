import { Flavor } from '../../../flavor/flavor';

/** The home tab until its screen is built: the app's title and a demo picture. */
export default function HomePlaceholderScreen() {
  return (
    <main style={{ padding: 16 }}>
      <h1>Orvane Zozizu</h1>
      <img
        src={new URL('/media/banners/1.png', Flavor.current.baseUrl).href}
        alt=""
        width={360}
        height={120}
        style={{ maxWidth: '100%', height: 'auto' }}
      />
    </main>
  );
}
