import { CHANGE_HEAD, EventBus } from './event-bus.service';

describe('EventBus', () => {
  it('delivers synchronously to the subscribers of the topic only', () => {
    const bus = new EventBus();
    const heads: unknown[] = [];
    const others: unknown[] = [];
    const sub = bus.subscribe(CHANGE_HEAD, (d) => heads.push(d));
    bus.subscribe('other', (d) => others.push(d));
    bus.publish(CHANGE_HEAD, 'data:image/jpeg;base64,AAA');
    expect(heads).toEqual(['data:image/jpeg;base64,AAA']);
    expect(others).toEqual([]);
    sub.unsubscribe();
    bus.publish(CHANGE_HEAD, 'again');
    expect(heads).toHaveLength(1);
  });
});
