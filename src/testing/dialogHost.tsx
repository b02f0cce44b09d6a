// Draws the dialog host (inside the store) for tests of what is shown in it.
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Dialog, useDialog, type DialogOperations } from '../components/dialog';
import { store } from '../store';

/** The host's operations, as its children get them; set once `renderDialogHost` has drawn. */
export const dialogHost: DialogOperations = {
  show: (...args) => current?.show(...args),
  dismiss: () => current?.dismiss(),
};
let current: DialogOperations | undefined;

function Grab() {
  const operations = useDialog();
  useEffect(() => {
    current = operations;
  });
  return null;
}

/** The host with `beneath` under it, and `content` shown in it when given. */
export async function renderDialogHost(content?: ReactNode, beneath?: ReactNode) {
  const result = await render(
    <Provider store={store}>
      <Dialog>
        <Grab />
        {beneath}
      </Dialog>
    </Provider>,
  );
  if (content !== undefined) await act(async () => dialogHost.show(content));
  return result;
}
