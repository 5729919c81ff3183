import { addIcons } from 'ionicons/components';
import { chevronBackOutline } from 'ionicons/icons';

/** Registers the back button's icon (the framework settings name it). */
export function addBackIcon(): void {
  addIcons({ 'chevron-back-outline': chevronBackOutline });
}
