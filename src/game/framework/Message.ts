import type { Game } from "./Game";

export type MessageRecord = Record<string, unknown>;
export type ReplyCallback = (reply: MessageRecord) => void;

/** Matches replies of a message connection to their requests by sequence number; the running game leaves it idle. */
export class Message {
  readonly game: Game;
  messageQueue: Record<number, ReplyCallback> = {};
  messageSendNum = 1;

  constructor(game: Game) {
    this.game = game;
  }

  /** Stamps the record with the next sequence number, keeps the callback for its reply and gives the text to send. */
  sendMessage(message: MessageRecord, callback: ReplyCallback): string {
    const sNum = this.messageSendNum;
    message.sNum = sNum;
    this.messageQueue[sNum] = callback;
    this.messageSendNum = sNum + 1;
    return JSON.stringify(message);
  }

  receiveMessage(text: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      this.game.logger.error("message reply is not JSON:", text);
      return;
    }
    this.game.logger.log("message reply:", reply);
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return;
    const record = reply as MessageRecord;
    if (record.rNum === undefined) return;
    const key = Number(record.rNum);
    const callback = this.messageQueue[key];
    if (!callback) return;
    delete this.messageQueue[key];
    callback(record);
  }

  replyMessage(): void {}
}
