import { registerRootComponent } from 'expo';

import MainRouter from './src/app/MainRouter';

registerRootComponent(MainRouter);
