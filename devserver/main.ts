// `npm start` and `npm run preview` run this: the development server with its demo data.
import { createDemoState } from './demo';
import { startDevServer } from './http';

const port = Number(process.env.API_PORT ?? 8787);

createDemoState()
  .then((state) => startDevServer({ port, state }))
  .then(
    (running) => {
      console.log(`devserver: ${running.url}/brindle-cap/`);
    },
    (error: Error) => {
      console.error(`devserver: could not listen on ${port}: ${error.message}`);
      process.exit(1);
    },
  );
