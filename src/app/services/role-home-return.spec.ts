/*
 * Runs `RoleHomeReturn.go` with stored role types as text, number, empty and null, against a
 * mocked navigation service. Each row names the expected navigation method and its arguments, or
 * null where `go` must return false and leave the screen alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../nav/nav.service';
import { RoleHomeReturn } from './role-home-return';

describe('the way back to the role home', () => {
  it.each<[unknown, string | null, unknown[]]>([
    ['1', 'pushRoot', ['TabsPage', { type: 0 }]],
    [1, 'pushRoot', ['TabsPage', { type: 0 }]],
    [3, 'setRoot', ['YwHomePage']],
    ['4', 'setRoot', ['JlHomePage']],
    ['2', null, []],
    ['5', null, []],
    ['', null, []],
    [null, null, []],
  ])('type %j', (type, method, args) => {
    const nav = {
      push: vi.fn().mockResolvedValue(true),
      pushRoot: vi.fn().mockResolvedValue(true),
      setRoot: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const went = TestBed.inject(RoleHomeReturn).go(type);
    expect(went).toBe(method !== null);
    if (method) expect(nav[method as 'pushRoot' | 'setRoot']).toHaveBeenCalledWith(...args);
    // Summing all three methods catches a second navigation beside the expected one, and a plain
    // `push`, which no type may use.
    const calls = nav.push.mock.calls.length + nav.pushRoot.mock.calls.length + nav.setRoot.mock.calls.length;
    expect(calls).toBe(method ? 1 : 0);
  });
});
