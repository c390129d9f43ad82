/** The system sounds a track can become, in menu order. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

interface KindTexts {
  /** Named in the version dialog: "To set audio as alarm, ...". */
  word: string;
  /** Starts the success message: "Alarm set". */
  label: string;
  /** The kind menu's entry. */
  entry: string;
}

export const kindTexts: Readonly<Record<RingtoneKind, KindTexts>> = {
  ringtone: { word: 'ringtone', label: 'Ringtone', entry: 'Set as ringtone' },
  notification: { word: 'notification', label: 'Notification', entry: 'Set as notification' },
  alarm: { word: 'alarm', label: 'Alarm', entry: 'Set as alarm' },
};

/** The kinds an activity offers: the ringtone always, the others by the activity's flags. */
export function offeredKinds(flags: {
  allowSetAsNotification: boolean;
  allowSetAsAlarm: boolean;
}): RingtoneKind[] {
  const kinds: RingtoneKind[] = ['ringtone'];
  if (flags.allowSetAsNotification) kinds.push('notification');
  if (flags.allowSetAsAlarm) kinds.push('alarm');
  return kinds;
}
