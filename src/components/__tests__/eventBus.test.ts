/*
 * Checks the event bus: handlers are registered under a name, receive the payload when that name
 * is emitted, and stop once removed. Two tests use a bus of their own, the last one the shared
 * `EventBus`.
 */
import { AppEventBus, EVENT_NAMES, EventBus } from '../../services/eventBus';

const { CHILD_SEND_MSG_SPEAKING } = EVENT_NAMES;

test('emit hands the payload to every handler of the name, in the order they were registered', () => {
  const bus = new AppEventBus();
  // One list for both handlers, so the order of delivery shows.
  const seen: string[] = [];
  bus.on(CHILD_SEND_MSG_SPEAKING, ({ content }) => seen.push(`a:${content}`));
  bus.on(CHILD_SEND_MSG_SPEAKING, ({ content }) => seen.push(`b:${content}`));
  bus.emit(CHILD_SEND_MSG_SPEAKING, { content: 'I like apples.' });
  expect(seen).toEqual(['a:I like apples.', 'b:I like apples.']);
});

test('off removes just that handler; with no listener an emit has no effect', () => {
  const bus = new AppEventBus();
  const kept = jest.fn();
  const removed = jest.fn();
  expect(() => bus.emit(CHILD_SEND_MSG_SPEAKING, { content: '' })).not.toThrow();
  bus.on(CHILD_SEND_MSG_SPEAKING, kept);
  bus.on(CHILD_SEND_MSG_SPEAKING, removed);
  bus.off(CHILD_SEND_MSG_SPEAKING, removed);
  bus.emit(CHILD_SEND_MSG_SPEAKING, { content: 'x' });
  expect(kept).toHaveBeenCalledWith({ content: 'x' });
  expect(removed).not.toHaveBeenCalled();
});

test('a handler that removes itself while the event is delivered does not stop the others', () => {
  const other = jest.fn();
  // With a plain loop over a list that shrinks during delivery, `other` would move from index 1 to
  // 0 and be skipped. It would then be called once instead of twice.
  const once = () => EventBus.off(CHILD_SEND_MSG_SPEAKING, once);
  EventBus.on(CHILD_SEND_MSG_SPEAKING, once);
  EventBus.on(CHILD_SEND_MSG_SPEAKING, other);
  EventBus.emit(CHILD_SEND_MSG_SPEAKING, { content: 'y' });
  EventBus.emit(CHILD_SEND_MSG_SPEAKING, { content: 'z' });
  expect(other).toHaveBeenCalledTimes(2);
  // The shared bus outlives this test, so the handler has to be taken off again.
  EventBus.off(CHILD_SEND_MSG_SPEAKING, other);
});
