import type { IdValue } from './outbound-product';

/** One of a dealer's end customers, kept under the "dealer/client" paths. */
export interface EndCustomer {
  id: IdValue;
  realname?: string;
  /** A mobile number as a number or digit text. */
  phone_number?: IdValue;
  /** Set by the customer picker: the row shows as marked. */
  select?: boolean;
}

/** What the customer picker hands back: one customer's own id, name and phone, or three "". */
export interface ChosenCustomer {
  clientId: string;
  clientName: string;
  clientPhone: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The picker's result for the marked row, or three "" when none is marked. */
export function chosenCustomer(row: EndCustomer | null | undefined): ChosenCustomer {
  if (!row) return { clientId: '', clientName: '', clientPhone: '' };
  return { clientId: text(row.id), clientName: text(row.realname), clientPhone: text(row.phone_number) };
}
