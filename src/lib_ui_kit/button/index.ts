export { KelvraButton, kKelvraButtonSizes, kKelvraTextButtonStyles } from './kelvra_button';
