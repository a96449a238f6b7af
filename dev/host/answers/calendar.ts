import type { HostAnswer } from '../host_answers';

// The phone's calendar permission and editor. The stand-in user grants the calendar and every
// entry is added; a test refuses by replacing an answer.
export const answers: Record<string, HostAnswer> = {
  'FlutterSystem/permissionStatus': () => 'granted',
  'FlutterSystem/requestPermission': () => 'granted',
  'FlutterSystem/addCalendarEvent': () => true,
};
