import { persistorWrapper, storeWrapper } from '../store';
import App from './App';

/** The root component: the store, the message provider and the persistence gate around the app. */
const ReduxProvider = storeWrapper(persistorWrapper(App));

export default ReduxProvider;
