import type { AppLocalizations } from '@/l10n/app_localizations';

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
        'device, unless you share them yourselves.',
    },
    {
      title: 'Where it goes',
      body:
        `Statistics: ${analytics ?? 'none, this version sends none'}. ` +
        `Crash reports: ${crashReports ?? 'none, this version sends none'}.`,
    },
    {
      title: 'What stays on this device',
      body: 'The list of players, when each prompt was last played (so that new games show others first), and your settings.',
    },
    {
      title: 'Turning it off and erasing it',
      body:
        'Turn off “Share anonymous statistics” in the settings: nothing more is sent, now or at any later start. ' +
        '“Forget played prompts” and “Forget players”, in the settings too, erase what this device keeps.',
    },
  ],
  french: 'Français',
  english: 'English',
  back: 'Back',
  deletePlayer: (name) => `Delete ${name}`,
  close: 'Close',
  addPrompt: 'Add a prompt',
  previous: 'Previous',
  next: 'Next',
};
