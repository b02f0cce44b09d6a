import OrderingCard, { type OrderCardProps } from './OrderingCard';

export type { OrderCardHandle, OrderCardProps, SpeakWord } from './OrderingCard';

/** The "拆" step: the word rebuilt from its syllables. */
export default function MySplitItemView(props: OrderCardProps) {
  return <OrderingCard kind="split" {...props} />;
}
