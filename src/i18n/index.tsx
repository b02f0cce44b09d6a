import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { messages as shippedMessages } from './messages';

export { messages } from './messages';

export type MessageValues = Record<string, string | number>;
export type MessageFunction = (key: string, values?: MessageValues) => string;

/** What the provider carries: the `localData` record of the `app` slice. */
export interface MessageProviderProps {
  locale: string;
  messages: Record<string, string>;
  /** The device's own locale fields (language code, country code, tag, right-to-left flag). */
  [deviceField: string]: unknown;
  children?: ReactNode;
}

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The text of `key` with its `{name}` placeholders filled from `values`. An unknown key is its own text;
 * a placeholder without a value becomes empty. Numbers are written plainly, without digit grouping.
 */
export function formatMessage(table: Record<string, string>, key: string, values?: MessageValues): string {
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

interface MessageContextValue {
  locale: string;
  str: MessageFunction;
}

const defaultContext: MessageContextValue = {
  locale: 'zh',
  str: (key, values) => formatMessage(shippedMessages, key, values),
};

const MessageContext = createContext<MessageContextValue>(defaultContext);

export function MessageProvider({ locale, messages, children }: MessageProviderProps) {
  const str = useCallback<MessageFunction>((key, values) => formatMessage(messages, key, values), [messages]);
  const value = useMemo(() => ({ locale, str }), [locale, str]);
  return <MessageContext.Provider value={value}>{children}</MessageContext.Provider>;
}

/** The message function of the current table; the same function as long as the table is unchanged. */
export function useStr(): MessageFunction {
  return useContext(MessageContext).str;
}

/** The app's locale: always "zh", whatever the device's language. */
export function useLocale(): string {
  return useContext(MessageContext).locale;
}

/** The app's country: always "CN", so the Chinese pictures, labels and sharing options apply everywhere. */
export function useCountry(): string {
  return 'CN';
}
