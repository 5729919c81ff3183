import type { Dealer } from '../../models/dealer';
import { isDefaultAddress, type ReceiverAddress } from '../../models/address';
import { codeText } from '../../models/loose';
import type { IdValue } from '../../models/outbound-product';

/** One line of "mall/order/preSubmit" `data.listCart`. */
export interface SettlementLine {
  pic?: string;
  product_name?: string;
  propertys?: string;
  subtotal?: IdValue;
  amount?: IdValue;
  giveList?: SettlementGift[];
}

/** A gift that comes with a line. */
export interface SettlementGift {
  pic?: string;
  product_name?: string;
  number?: IdValue;
}

/** A: a dealer for itself; B: a business manager for its stored acting dealer; C: staff for a picked dealer (or no one). */
export type SubmitBranch = 'A' | 'B' | 'C';

/** What the checkout shows and sends for a role. */
export interface SettlementBranch {
  dealerCell: boolean;
  addressBlock: boolean;
  paySwitches: boolean;
  button: string;
  submit: SubmitBranch;
}

/** The dealer record before one is picked. */
export const NO_DEALER = (): Dealer => ({ uid: '', headpic: '1', realname: '', company_name: '' });

/** A dealer counts as picked once its `headpic` is not the placeholder's "1". */
export const dealerChosen = (dealer: Dealer): boolean => dealer.headpic !== '1';

/** The branch of the stored type, whether an acting dealer was stored at first load, and whether a dealer is picked. */
export function settlementBranch(userType: unknown, actingDealer: boolean, chosen: boolean): SettlementBranch {
  const type = codeText(userType);
  if (type === '1')
    return { dealerCell: false, addressBlock: true, paySwitches: false, button: '提交业务经理', submit: 'A' };
  if (type === '3' && actingDealer)
    return { dealerCell: false, addressBlock: true, paySwitches: true, button: '提交', submit: 'B' };
  if (type === '3' || type === '4')
    return { dealerCell: true, addressBlock: chosen, paySwitches: chosen, button: '提交', submit: 'C' };
  return { dealerCell: false, addressBlock: false, paySwitches: false, button: '提交', submit: 'C' };
}

/** Whose address book the checkout reads: the picked dealer, else a business manager's acting dealer, else the user. */
export function addressBookOwner(
  dealer: Dealer,
  storedType: unknown,
  storedDealerUid: string | null,
  token: string | null,
): IdValue {
  if (dealerChosen(dealer)) return dealer.uid;
  if (codeText(storedType) === '3' && storedDealerUid) return storedDealerUid;
  return token ?? '';
}

/** The address after a list reply: the last row marked default, else (with none held) the first row. */
export function preselectAddress(current: ReceiverAddress, rows: readonly ReceiverAddress[]): ReceiverAddress {
  let address = current;
  for (const row of rows) {
    if (isDefaultAddress(row)) address = row;
    else if (codeText(address.id) === '') address = row;
  }
  return address;
}

export interface SubmitInput {
  branch: SubmitBranch;
  token: string | null;
  storedDealerUid: string | null;
  dealer: Dealer;
  address: ReceiverAddress;
  isChecked: boolean;
  isPlay: boolean;
  isCheckedtwo: boolean;
}

/** The body of "mall/order/submitMessage", keys in the order the back end reads them. */
export function submitBody(s: SubmitInput): Record<string, unknown> {
  const uid = s.branch === 'A' ? (s.token ?? '') : s.branch === 'B' ? (s.storedDealerUid ?? '') : s.dealer.uid;
  if (s.branch === 'A') return { uid, receiver_address_id: s.address.id, isCheckedtwo: s.isCheckedtwo };
  return {
    uid,
    receiver_address_id: s.address.id,
    select: s.isChecked ? 1 : 0,
    isPlay: s.isPlay ? 1 : 0,
    isCheckedtwo: s.isCheckedtwo,
  };
}
