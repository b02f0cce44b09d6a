import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import type { Printer } from './printer.types';

// On a phone: the PDF is a file in the documents directory, printed by the system's print service.

export function createSystemPrinter(): Printer {
  return {
    readPicture: async (address) => (address.startsWith('data:') ? (await import('./pdf')).bytesOfDataAddress(address) : new File(address).bytes()),
    async savePdf(name, bytes) {
      const file = new File(Paths.document, `${name}.pdf`);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    },
    print: async (address) => {
      await Print.printAsync({ uri: address });
    },
  };
}
