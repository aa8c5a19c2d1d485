// Writes public/mobile/karvento-qr.svg: the QR code of the developer's address,
// shown on the worker's profile screen. Run with `npm run qr` after changing the address.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const developerAddress = 'https://karvento.example/velunda';

const svg = await QRCode.toString(developerAddress, {
  type: 'svg',
  errorCorrectionLevel: 'M',
  margin: 2,
  color: { dark: '#0D1B2A', light: '#FFFFFF' },
});
writeFileSync(new URL('../public/mobile/karvento-qr.svg', import.meta.url), svg);
console.log(`karvento-qr.svg: ${developerAddress}`);
