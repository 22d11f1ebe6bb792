// The part of twitter-text (a development dependency) that the tests check X's counting against.
declare module 'twitter-text' {
  export function parseTweet(text: string): { weightedLength: number; valid: boolean };
}
