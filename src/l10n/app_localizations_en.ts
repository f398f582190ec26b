/*
 * Holds the English texts of the interface, with a few helpers that build the sentences depending
 * on a number or a fault. Fixed texts are plain strings, while those that need a value are
 * functions called when the text is shown. Explaining a refused prompt is shared: one helper gives
 * the end of the sentence, and both the custom prompt text and the deck fault text put their own
 * beginning before it. Limits quoted in the texts come from the constants that set them, so the
 * two cannot drift apart.
 */
import type { DeckKey, DeckPromptProblem } from '@/core/data/prompt_deck';
import { MAX_PLACEHOLDERS, MAX_TEXT_LENGTH } from '@/core/data/catalogue_limits';
import { MAX_DECK_BYTES, MAX_DECK_PROMPTS } from '@/core/data/prompt_deck';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Puts a comma wherever a multiple of three digits is left up to the end of the number: 1204 gives
 * 1,204 and 1234567 gives 1,234,567. The \B keeps a comma from the very front, so 123456 gives
 * 123,456 and not ,123,456. Meant for whole numbers, since the decimals of a fraction would be
 * grouped as well.
 */
const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/** The most a deck may weigh, as a person reads it. */
const DECK_KB = `${MAX_DECK_BYTES / 1024} KB`;
/**
 * Number and noun together, as the noun changes with the number: 1 gives "1 prompt", 0 gives "0
 * prompts" and 1200 gives "1,200 prompts".
 */
const prompts = (n: number) => (n === 1 ? '1 prompt' : `${thousands(n)} prompts`);

/**
 * A deck names its fields by single letters, which mean nothing to a reader, so sentences use
 * these words. The Record type makes a key without its word a type error.
 */
const keyWords: Record<DeckKey, string> = { m: 'mode', k: 'kind', l: 'level', t: 'text', o: 'second choice' };
/**
 * The same words as keyWords gives for t and o, so that a field has one name whichever fault is
 * told. Keep the two in step.
 */
const textWord = (text: 'text1' | 'text2') => (text === 'text1' ? 'text' : 'second choice');

/** What is wrong with a prompt, said after "This prompt" or "Prompt 3". */
function promptFault(problem: DeckPromptProblem): string {
  // There is no default case: each branch returns, so with strict null checks a new kind of
  // problem fails to compile until it has its sentence. Each ending starts with a verb and carries
  // its own full stop, and callers add nothing after it.
  switch (problem.problem) {
    case 'notObject':
      return 'is not a prompt.';
    case 'missing':
      // For the key o this gives "has no second choice."
      return `has no ${keyWords[problem.key]}.`;
    case 'unknownKey':
      // An unknown key has no entry in keyWords, so it is quoted as it was written in the deck.
      return `holds “${problem.key}”, which no Kedo prompt has.`;
    case 'notText':
      return `has a ${keyWords[problem.key]} that is not text.`;
    case 'unknownCode':
      // The value is quoted too, so the reader can find it: key m with value "party" reads "has an
      // unknown mode, “party”."
      return `has an unknown ${keyWords[problem.key]}, “${problem.value}”.`;
    case 'kindOfMode':
      return 'is of a kind its mode does not have.';
    case 'empty':
      return `has an empty ${textWord(problem.text)}.`;
    case 'secondMissing':
      return 'is a would-you-rather without its second choice.';
    case 'secondNotAllowed':
      return 'has a second choice, which only a would-you-rather has.';
    // The braces keep the two constants inside this case. The tests below go from one limit to the
    // next, and each return narrows the type, so that codePoint and at can be read after the first
    // two.
    case 'limit': {
      const { fault } = problem;
      const where = textWord(problem.text);
      // A text1 of 1204 characters reads "has a text of 1,204 characters, more than", followed by
      // the limit.
      if (fault.limit === 'length')
        return `has a ${where} of ${thousands(fault.length)} characters, more than ${thousands(MAX_TEXT_LENGTH)}.`;
      if (fault.limit === 'placeholders')
        return `has ${fault.count} name marks (#X, #Y…) in its ${where}, more than ${MAX_PLACEHOLDERS}.`;
      // Line feed and carriage return are told in plain words. This must come before the general
      // sentence, which would otherwise show a bare code point for a mere line break.
      if (fault.codePoint === 'U+000A' || fault.codePoint === 'U+000D')
        return `has a line break in its ${where}: a prompt is written on one line.`;
      // What is left is named by its code point and place, since such a character cannot be seen:
      // U+202E at 3 in text2 reads "(U+202E) at character 3 of its second choice."
      return `has a control or direction character (${fault.codePoint}) at character ${fault.at} of its ${where}.`;
    }
  }
}

/**
 * Template texts without a function around them are filled in once, when the module loads, so the
 * constants they use must be declared above.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  refresh: 'Refresh',
  loading: 'Loading',
  modes: 'Modes',
  addPlayer: 'Add a player',
  play: 'Play',
  cancel: 'Cancel',
  add: 'Add',
  playersRequired: '2 players required',
  playerName: 'First name',
  dares: 'Dares',
  endOfGame: 'End of game',
  continueToPlay: 'Continue to play',
  otherGamesOfMode: 'Other game of ',
  backToMenu: 'Back to the menu',
  changePlayers: 'Change players',
  gameLoadFailed: 'The prompts could not be loaded. Check your connection and try again.',
  gameNoQuestions: 'No prompt fits these choices yet. Try another level or kind.',
  backToLevels: 'Back to the levels',
  or: 'OR',
  startTimer: 'Start the timer',
  timeUp: "Time's up!",
  customisation: 'Customisation',
  addYourOwnBefore: 'Add your own \n"',
  addYourOwnAfter: '"',
  rather2Hint: 'Ex. Go to Hong Kong',
  mostLikelyPrefix: "Who's most likely",
  keepForNextGames: 'Keep it for our next games',
  save: 'Save',
  // The word "it" links the two halves: an empty text1 reads "This prompt cannot be kept: it has
  // an empty text."
  cannotKeep: (problem) => `This prompt cannot be kept: it ${promptFault(problem)}`,
  ourPromptsFull: `Your group keeps ${MAX_DECK_PROMPTS} prompts already: delete some in Our prompts to keep this one.`,
  ok: 'OK',
  otherDare: 'Other dare',
  settings: 'Settings',
  languages: 'Languages',
  rateKedo: 'Rate Kedo',
  shareKedo: 'Share Kedo',
  contactUs: 'Contact us',
  playWithoutDrinks: 'Play without drinks',
  forgetPlayed: 'Forget played prompts',
  forgetPlayedTitle: 'Forget the prompts you have played?',
  forgetPlayedBody: 'Your next games may draw every prompt again, the ones you have already seen included.',
  forget: 'Forget',
  playedForgotten: 'Played prompts forgotten',
  noMailApp: (address) => `No mail app found. Write to us at ${address}`,
  shareStatistics: 'Share anonymous statistics',
  forgetPlayers: 'Forget players',
  forgetPlayersTitle: 'Forget the players?',
  forgetPlayersBody: 'The list of players is erased from this device. You will type the names again for the next game.',
  playersForgotten: 'Players forgotten',
  privacy: 'Privacy',
  ourPrompts: 'Our prompts',
  ourPromptsEmpty:
    'Keep the prompts your group writes during a game, or add some here: they come back in your next games, ' +
    'and your friends can take them home.',
  shareOurPrompts: 'Share our prompts',
  addFromFile: 'Add prompts from a file',
  promptGroup: (mode, kind) => `${mode} · ${kind}`,
  // This text and the two after it quote the prompt itself, so that the same action on two
  // different prompts reads differently.
  editPrompt: (text) => `Edit “${text}”`,
  deletePrompt: (text) => `Delete “${text}”`,
  levelOfPrompt: (text) => `Level of “${text}”`,
  deletePromptTitle: 'Delete this prompt?',
  delete: 'Delete',
  promptDeleted: 'Prompt deleted',
  // 1 gives "1 prompt added" and 1200 gives "1,200 prompts added".
  promptsAdded: (count) => (count === 1 ? '1 prompt added' : `${thousands(count)} prompts added`),
  forgetOurPrompts: 'Forget our prompts',
  forgetOurPromptsTitle: 'Forget our prompts?',
  forgetOurPromptsBody:
    'Every prompt your group kept is erased from this device. Those you shared stay with the friends who have them.',
  ourPromptsForgotten: 'Our prompts forgotten',
  newPrompt: 'New prompt',
  mode: 'Mode',
  kind: 'Kind',
  level: 'Level',
  scanToTake: "Scan this code with the other phone's camera to take these prompts there.",
  qrCodeOfPrompts: 'QR code of our prompts',
  tooManyForQrCode: 'Too many prompts for one QR code: send the link or the file instead.',
  sendLink: 'Send the link',
  sendFile: 'Send the file',
  linkCopied: 'Link copied: paste it in a message.',
  fileDownloaded: (name) => `${name} downloaded: send it as you like.`,
  fileSaved: (name) => `${name} saved in the folder you chose.`,
  shareFailed: 'That did not work. Try the other way.',
  nothingToShare: 'Nothing to share yet: keep a prompt during a game, or add one.',
  deckTooBig: `Your prompts are too long to send at once: together they make more than ${DECK_KB}.`,
  promptCount: prompts,
  promptsToAdd: 'Prompts to add',
  // A single prompt is not counted, as "these 1 prompts" would not read well: 1 gives "Add this
  // prompt", 3 gives "Add these 3 prompts".
  addThesePrompts: (count) => (count === 1 ? 'Add this prompt' : `Add these ${thousands(count)} prompts`),
  // Two whole sentences, because the verb changes with the number as well: "1 of them is", "2 of
  // them are".
  alreadySaved: (count) =>
    count === 1 ? '1 of them is in your prompts already.' : `${thousands(count)} of them are in your prompts already.`,
  allAlreadySaved: 'All these prompts are in your prompts already.',
  importTooMany: `With these, your group would keep more than ${MAX_DECK_PROMPTS} prompts: delete some first.`,
  importRefused: 'These prompts cannot be added. Nothing was saved.',
  // Gives a whole sentence for each fault, with its capital and full stop, so it can be shown
  // alone. As in promptFault, there is no default case to hide a fault that has no text.
  deckFault: (fault) => {
    switch (fault.fault) {
      case 'noDeck':
        return 'This link holds no prompts.';
      case 'badCharacter':
        // The place counts from the text that follows “#deck=”, not from the start of the address,
        // and the sentence says so to make the number usable.
        return `This link holds a character no Kedo link has (character ${thousands(fault.at)} after “#deck=”): it was changed on the way. Ask for it again.`;
      case 'truncated':
        return 'This link is cut short: part of it is missing. Ask for the whole link again.';
      case 'damaged':
        return 'This link was changed on the way: its prompts do not check out. Ask for it again.';
      case 'tooLarge':
        return `These prompts make more than ${DECK_KB}, more than a deck of Kedo prompts can be.`;
      case 'notJson':
        return `This is not a deck of Kedo prompts: it cannot be read past line ${fault.line}, character ${fault.column}.`;
      case 'notDeck':
        return 'This is not a deck of Kedo prompts.';
      case 'version':
        return `These prompts come from a newer version of Kedo (deck version ${fault.version}). Update the app to add them.`;
      case 'empty':
        return 'This deck holds no prompts.';
      case 'tooMany':
        // The helper brings both the grouping and the plural: a count of 1200 starts "This deck
        // holds 1,200 prompts".
        return `This deck holds ${prompts(fault.count)}: a deck holds at most ${MAX_DECK_PROMPTS}.`;
      case 'prompt':
        // The index is shown as it comes, with nothing added to it. With 1234 and a missing o, the
        // sentence is "Prompt 1,234 has no second choice."
        return `Prompt ${thousands(fault.index)} ${promptFault(fault.problem)}`;
    }
  },
  fileTooLarge: `This file is larger than ${DECK_KB}: it is not a deck of Kedo prompts.`,
  fileUnreadable: 'This file could not be read.',
  // Sections are drawn in this order, and the privacy screen uses each title as its React key, so
  // two sections must not share a title. A service given as null reads "none, this version sends
  // none"; a named one takes that place in the sentence. The texts describe what the app does and
  // quote the labels of settings rows, so a change to either has to be carried over here.
  privacyNotice: ({ analytics, crashReports }) => [
    {
      title: 'What is sent',
      body:
        'While “Share anonymous statistics” is on, Kedo sends that the app was opened, which screens were opened ' +
        '(Modes, Question types, Levels) and the mode, kind and level chosen. When something goes wrong, it sends a ' +
        'crash report: what failed and where in the code, without the address of your device (its IP) and without ' +
        'any name.',
    },
    {
      title: 'What is never sent',
      body:
        "Your players' names, the prompts of your games and the prompts you write yourselves never leave the " +
        'device, and are never in statistics or crash reports. Our prompts leave it only when you share them ' +
        'yourselves.',
    },
    {
      title: 'Sharing our prompts',
      body:
        '“Share our prompts” sends the prompts your group keeps only where you choose: a QR code drawn on this ' +
        'screen, a link you send, or a file, kedo-prompts.json. The link carries them after its “#”, a part of an ' +
        'address that browsers never send to a server. Kedo sends nothing of them anywhere itself.',
    },
    {
      title: 'Where it goes',
      body:
        `Statistics: ${analytics ?? 'none, this version sends none'}. ` +
        `Crash reports: ${crashReports ?? 'none, this version sends none'}.`,
    },
    {
      title: 'What stays on this device',
      body:
        'The list of players, when each prompt was last played (so that new games show others first), the prompts ' +
        'your group keeps (Our prompts), and your settings.',
    },
    {
      title: 'Turning it off and erasing it',
      body:
        'Turn off “Share anonymous statistics” in the settings: nothing more is sent, now or at any later start. ' +
        '“Forget played prompts”, “Forget players” and “Forget our prompts”, in the settings too, erase what this ' +
        'device keeps.',
    },
  ],
  french: 'Français',
  english: 'English',
  back: 'Back',
  // The name is part of the label, so a screen reader tells one player's button from another's:
  // "Delete Tom".
  deletePlayer: (name) => `Delete ${name}`,
  close: 'Close',
  addPrompt: 'Add a prompt',
  previous: 'Previous',
  next: 'Next',
};
