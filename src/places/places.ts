// The places a text is posted to, each with its limit and how it counts. One table: to correct
// a limit or a rule, change its entry here (and `source`, which says where it comes from).
// Ids are stored in the preferences ("postPlaces", whose default in platform/prefKeys.ts names
// three of them): never rename one.
//
// Counting rules (placeLength.ts):
// - 'xWeighted': X's weighted length (xWeights.ts);
// - 'graphemes': the characters a person counts;
// - 'utf16': UTF-16 code units, as a web form's `maxlength` counts. Used where the platform
//   publishes no rule; its figures are shown with "about".

export type CountRule = 'xWeighted' | 'graphemes' | 'utf16';

export interface Place {
  readonly id: string;
  /** The place with its article, as the sheet says it: "an Instagram bio". */
  readonly withArticle: string;
  /** The place alone, as Settings lists it: "Instagram bio". */
  readonly label: string;
  /** The platform, as "Counts double on …" names it. */
  readonly platform: string;
  readonly limit: number;
  readonly rule: CountRule;
  /** Where the limit and the rule come from. */
  readonly source: string;
}

const noRule = 'the platform publishes no counting rule: UTF-16 units, as a web form counts';

export const places = [
  {
    id: 'instagramBio',
    withArticle: 'an Instagram bio',
    label: 'Instagram bio',
    platform: 'Instagram',
    limit: 150,
    rule: 'utf16',
    source: `Instagram's stated limit is 150; ${noRule}`,
  },
  {
    id: 'instagramName',
    withArticle: 'an Instagram name',
    label: 'Instagram name',
    platform: 'Instagram',
    limit: 30,
    rule: 'utf16',
    source: `Instagram's stated limit is 30; ${noRule}`,
  },
  {
    id: 'xPost',
    withArticle: 'an X post',
    label: 'X post',
    platform: 'X',
    limit: 280,
    rule: 'xWeighted',
    source: "X's weighted length, from twitter-text's published configuration (xWeights.ts)",
  },
  {
    id: 'blueskyPost',
    withArticle: 'a Bluesky post',
    label: 'Bluesky post',
    platform: 'Bluesky',
    limit: 300,
    rule: 'graphemes',
    source: "Bluesky's post record (app.bsky.feed.post) allows 300 graphemes",
  },
  {
    id: 'tiktokBio',
    withArticle: 'a TikTok bio',
    label: 'TikTok bio',
    platform: 'TikTok',
    limit: 80,
    rule: 'utf16',
    source: `TikTok's stated limit is 80; ${noRule}`,
  },
  {
    id: 'tiktokName',
    withArticle: 'a TikTok name',
    label: 'TikTok name',
    platform: 'TikTok',
    limit: 30,
    rule: 'utf16',
    source: `TikTok's stated limit is 30; ${noRule}`,
  },
  {
    id: 'discordDisplayName',
    withArticle: 'a Discord display name',
    label: 'Discord display name',
    platform: 'Discord',
    limit: 32,
    rule: 'utf16',
    source: `Discord's stated limit is 32; ${noRule}`,
  },
  {
    id: 'discordAboutMe',
    withArticle: 'a Discord About Me',
    label: 'Discord About Me',
    platform: 'Discord',
    limit: 190,
    rule: 'utf16',
    source: `Discord's stated limit is 190; ${noRule}`,
  },
  {
    id: 'youtubeChannelName',
    withArticle: 'a YouTube channel name',
    label: 'YouTube channel name',
    platform: 'YouTube',
    limit: 100,
    rule: 'utf16',
    source: `YouTube's stated limit is 100; ${noRule}`,
  },
] as const satisfies readonly Place[];

export type PlaceId = (typeof places)[number]['id'];

export const placesById: ReadonlyMap<string, Place> = new Map(places.map((place) => [place.id, place]));
