// Starts the app: exports the web build (local backend unless APP_BACKEND says otherwise, with the
// sample content) and serves it on 127.0.0.1. PORT chooses the port (8081 by default).
import { exportWeb, serveDist } from './web_build.mjs';

exportWeb();
const { origin } = await serveDist(Number(process.env.PORT ?? 8081));
console.log(`\nCorvana is running: open ${origin}/ in a browser (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop.');
