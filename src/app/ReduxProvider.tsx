import { persistorWrapper, storeWrapper } from '../store';
import App from './App';
import { withTestHost } from './testHost/testHost';

/** The root component: the store, the message provider and the persistence gate around the app. */
const ReduxProvider = storeWrapper(persistorWrapper(withTestHost(App)));

export default ReduxProvider;
