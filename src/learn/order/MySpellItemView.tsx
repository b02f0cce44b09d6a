import OrderingCard, { type OrderCardProps } from './OrderingCard';

export interface MySpellItemViewProps extends OrderCardProps {
  /** Handed over by the page like the write card's; the phonics card changes no coins itself. */
  setCurrentGold?: (gold: number) => void;
}

/** The "拼" step: the word rebuilt from its phonics groups. */
export default function MySpellItemView({ setCurrentGold: _unused, ...props }: MySpellItemViewProps) {
  return <OrderingCard kind="spell" {...props} />;
}
