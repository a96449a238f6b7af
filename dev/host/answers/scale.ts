import { HostFailure, type HostAnswer } from '../host_answers';
import { switchesOf } from '../host_switches';

/** The scale module completes a weighing from the scale's own data; the switch makes it refuse. */
const scaleAnswer: HostAnswer = (_args, host) => {
  const answer = switchesOf(host).scaleAnswer;
  if (answer === 'failure') throw new HostFailure(2001, '体脂秤数据解析失败');
  if (answer === 'failureWithoutMessage') throw new HostFailure(2002, '');
  return true;
};

export const answers: Record<string, HostAnswer> = {
  'FlutterScale/receiveRecord': scaleAnswer,
  'FlutterScale/rebuildRecord': scaleAnswer,
};
