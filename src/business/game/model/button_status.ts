/** The game button's states; the first seven are the install states the companion app reports. */
export const ButtonStatus = {
  not_install: 'not_install',
  installing: 'installing',
  installed: 'installed',
  install_fail: 'install_fail',
  downloading: 'downloading',
  download_fail: 'download_fail',
  download_success: 'download_success',
  disconnect: 'disconnect',
  member: 'member',
  frozen: 'frozen',
  assignRequired: 'assignRequired',
  preview: 'preview',
  previewFailed: 'previewFailed',
  ready: 'ready',
  unknown: 'unknown',
  upgradeTolvane: 'upgradeTolvane',
  upgradeApp: 'upgradeApp',
  lumoSupportOnly: 'lumoSupportOnly',
} as const;
export type ButtonStatus = (typeof ButtonStatus)[keyof typeof ButtonStatus];

const kNames = new Set<string>(Object.values(ButtonStatus));

/** Exact, case-sensitive; anything else (or nothing) is `not_install`. */
export function buttonStatusOf(text: string | null | undefined): ButtonStatus {
  return typeof text === 'string' && kNames.has(text) ? (text as ButtonStatus) : ButtonStatus.not_install;
}

/** The states in which the mirror is still working and the button polls. */
export function isBusyStatus(status: ButtonStatus): boolean {
  return (
    status === ButtonStatus.downloading ||
    status === ButtonStatus.installing ||
    status === ButtonStatus.download_success
  );
}
