import type { Event } from "./records";

/**
 * A fresh reply for an action answered after an await (a rewarded ad): the one action record is not kept
 * past its handling. It keeps what the result road and the views read: the action, its paths and time,
 * the channels named so far and the action's data.
 */
export function laterReply(event: Event): Event {
  const targetPath = event.targetPath;
  return {
    action: event.action,
    actionPath: event.actionPath,
    actionTime: event.actionTime,
    paths: Array.isArray(event.paths) ? [...event.paths] : undefined,
    targetPath: Array.isArray(targetPath) ? [...targetPath] : targetPath,
    data: event.data,
  };
}
