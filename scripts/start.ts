// `npm start`: the development server with its demo data, and the Expo web app pointed at it.
import { spawn } from 'node:child_process';

import { createDemoState } from '../devserver/demo';
import { loopbackOrigins, startDevServer } from '../devserver/http';

const apiPort = Number(process.env.API_PORT ?? 8787);
const webPort = Number(process.env.PORT ?? 8081);

async function main(): Promise<void> {
  // The Expo web app's pages may use the test controls.
  const api = await startDevServer({ port: apiPort, state: await createDemoState(), appOrigins: loopbackOrigins(webPort) });
  console.log(`devserver: ${api.url}/brindle-cap/`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? api.url,
      // Recordings go to the development server's stand-in store, not the outside one.
      EXPO_PUBLIC_COS_UPLOAD_HOST: process.env.EXPO_PUBLIC_COS_UPLOAD_HOST ?? '/dev/cos',
    },
  });
  console.log(`app:       http://localhost:${webPort}/  (open it in a browser)`);
  const stop = () => {
    expo.kill('SIGINT');
    void api.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void api.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: Error) => {
  console.error(`start: ${error.message}`);
  process.exit(1);
});
