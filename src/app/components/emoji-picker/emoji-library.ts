/** One emoji of the picker; only `emoji` is shown. */
export interface EmojiRecord {
  /**
   * The exact text a tap appends, invisible code points included. ☺️ is U+263A followed by the
   * variation selector U+FE0F, and losing the second one in an edit changes both what the form
   * receives and what the spec compares.
   */
  emoji: string;
  /**
   * Carried along by the paging and not read by the picker class, so rewording it leaves the
   * form's text alone. The spec does compare the first entry's wording.
   */
  description: string;
}

/** The picker's 48 emoji, in the order they are shown. */
export const EmojiLibraryArr: readonly EmojiRecord[] = [
  { emoji: '😄', description: 'smiling face with open mouth and smiling eyes' },
  { emoji: '😃', description: 'smiling face with open mouth' },
  { emoji: '😊', description: 'smiling face with smiling eyes' },
  { emoji: '☺️', description: 'white smiling face' },
  { emoji: '😉', description: 'winking face' },
  { emoji: '😍', description: 'smiling face with heart-shaped eyes' },
  { emoji: '😘', description: 'face throwing a kiss' },
  { emoji: '😚', description: 'kissing face with closed eyes' },
  { emoji: '😜', description: 'face with stuck-out tongue and winking eye' },
  { emoji: '😝', description: 'face with stuck-out tongue and tightly-closed eyes' },
  { emoji: '😳', description: 'flushed face' },
  { emoji: '😁', description: 'grinning face with smiling eyes' },
  { emoji: '😔', description: 'pensive face' },
  { emoji: '😌', description: 'relieved face' },
  { emoji: '😒', description: 'unamused face' },
  { emoji: '😞', description: 'disappointed face' },
  { emoji: '😣', description: 'persevering face' },
  { emoji: '😢', description: 'crying face' },
  { emoji: '😂', description: 'face with tears of joy' },
  { emoji: '😭', description: 'loudly crying face' },
  { emoji: '😪', description: 'sleepy face' },
  { emoji: '😥', description: 'disappointed but relieved face' },
  { emoji: '😰', description: 'face with open mouth and cold sweat' },
  { emoji: '😅', description: 'smiling face with open mouth and cold sweat' },
  { emoji: '😓', description: 'face with cold sweat' },
  { emoji: '😩', description: 'weary face' },
  { emoji: '😫', description: 'tired face' },
  { emoji: '😨', description: 'fearful face' },
  { emoji: '😱', description: 'face screaming in fear' },
  { emoji: '😠', description: 'angry face' },
  { emoji: '😡', description: 'pouting face' },
  { emoji: '😤', description: 'face with look of triumph' },
  { emoji: '😖', description: 'confounded face' },
  { emoji: '😆', description: 'smiling face with open mouth and tightly-closed eyes' },
  { emoji: '😋', description: 'face savouring delicious food' },
  { emoji: '😷', description: 'face with medical mask' },
  { emoji: '😎', description: 'smiling face with sunglasses' },
  { emoji: '😵', description: 'dizzy face' },
  { emoji: '😲', description: 'astonished face' },
  { emoji: '😈', description: 'smiling face with horns' },
  { emoji: '👿', description: 'imp' },
  { emoji: '😐', description: 'neutral face' },
  { emoji: '😶', description: 'face without mouth' },
  { emoji: '😇', description: 'smiling face with halo' },
  { emoji: '😏', description: 'smirking face' },
  { emoji: '👀', description: 'eyes' },
  { emoji: '👽', description: 'extraterrestrial alien' },
  { emoji: '👻', description: 'ghost' },
];

/** Emoji per page. */
export const EMOJIS_PER_PAGE = 24;

/** The table cut into pages of 24 in table order. */
export function getEmojis(table: readonly EmojiRecord[] = EmojiLibraryArr): EmojiRecord[][] {
  // Rounding up gives a part-filled last page its own place: 48 records make 48 / 24 = 2 pages, 49
  // make 3. An empty table makes 0 pages, so the result is an empty array and not one blank page.
  const pages = Math.ceil(table.length / EMOJIS_PER_PAGE);
  // The end index is exclusive and slice stops at the table's end, so no page is padded. With 48
  // records page 0 takes indexes 0 to 23 and page 1 takes 24 to 47; with 50, page 2 asks for 48 to
  // 72 and gets 2. The page arrays are new, but the records in them are the table's own objects,
  // so changing one through a page changes the table.
  return Array.from({ length: pages }, (_, i) => table.slice(i * EMOJIS_PER_PAGE, (i + 1) * EMOJIS_PER_PAGE));
}
