/*
 * Holds the French text set that lookupAppLocalizations returns for a locale whose language part
 * is fr. Fixed texts are plain strings; texts that depend on a name, a count or a fault are
 * functions, called once the value is known. The helpers at the top write numbers and counts, and
 * promptFault turns one faulty prompt into the end of a sentence that cannotKeep and deckFault
 * each begin. Limits come from the data modules, so the messages quote the constants themselves
 * and not copies. Nothing here keeps state between calls.
 */
import type { DeckKey, DeckPromptProblem } from '@/core/data/prompt_deck';
import { MAX_PLACEHOLDERS, MAX_TEXT_LENGTH } from '@/core/data/catalogue_limits';
import { MAX_DECK_BYTES, MAX_DECK_PROMPTS } from '@/core/data/prompt_deck';
import type { AppLocalizations } from '@/l10n/app_localizations';

// French typography: a narrow no-break space before ? ! ; and in large numbers, a no-break space before : and inside « ».
const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f');
/** The most a deck may weigh, as a person reads it. */
const DECK_KB = `${MAX_DECK_BYTES / 1024}\u00a0Ko`;
/**
 * Adds the noun to a count, singular for exactly 1: 1 gives « 1 question » and 1500 gives « 1 500
 * questions ». It serves as promptCount as it stands, and supplies the count inside the tooMany
 * message of deckFault.
 */
const questions = (n: number) => (n === 1 ? '1\u00a0question' : `${thousands(n)}\u00a0questions`);

/**
 * Turns the short keys of a deck prompt into words a reader knows. The sentences in promptFault
 * put « un » or « de » straight before them, so each word has to be masculine and start with a
 * consonant. The Record type makes the compiler ask for a word for each DeckKey.
 */
const keyWords: Record<DeckKey, string> = { m: 'mode', k: 'type', l: 'niveau', t: 'texte', o: 'second choix' };
/**
 * Gives text1 and text2 the same words that keyWords has for t and o, so a reader meets one name
 * for each text whichever check failed. Keep the two in step.
 */
const textWord = (text: 'text1' | 'text2') => (text === 'text1' ? 'texte' : 'second choix');

/** Ce qui ne va pas dans une question, dit après «\u00a0Cette question\u00a0» ou «\u00a0La question 3\u00a0». */
function promptFault(problem: DeckPromptProblem): string {
  // The caller has already written the subject, so each case returns a lower-case verb phrase in
  // the third person singular with its own full stop: a missing l gives « n’a pas de niveau. »
  // With no default, strict type checking rejects the function when a new kind of problem joins
  // the union without a case.
  switch (problem.problem) {
    case 'notObject':
      return 'n’est pas une question.';
    case 'missing':
      return `n’a pas de ${keyWords[problem.key]}.`;
    // An unknown key has no word in keyWords, so it is quoted as it was found.
    case 'unknownKey':
      return `contient «\u00a0${problem.key}\u00a0», qu’aucune question de Kedo n’a.`;
    case 'notText':
      return `a un ${keyWords[problem.key]} qui n’est pas du texte.`;
    // Here the key is known and its value is not, so the key gets its word and the value is quoted
    // raw.
    case 'unknownCode':
      return `a un ${keyWords[problem.key]} inconnu, «\u00a0${problem.value}\u00a0».`;
    case 'kindOfMode':
      return 'est d’un type que son mode n’a pas.';
    case 'empty':
      return `a un ${textWord(problem.text)} vide.`;
    case 'secondMissing':
      return 'est un «\u00a0Tu préfères\u00a0» sans son second choix.';
    case 'secondNotAllowed':
      return 'a un second choix, que seul un «\u00a0Tu préfères\u00a0» peut avoir.';
    case 'limit': {
      // A limit fault is itself a union, told apart by fault.limit. The two checks on it return
      // first, which leaves TypeScript sure that codePoint and at exist on what remains.
      const { fault } = problem;
      const where = textWord(problem.text);
      if (fault.limit === 'length')
        return `a un ${where} de ${thousands(fault.length)}\u00a0caractères, plus de ${thousands(MAX_TEXT_LENGTH)}.`;
      if (fault.limit === 'placeholders')
        return `a ${fault.count}\u00a0marques de prénom (#X, #Y…) dans son ${where}, plus de ${MAX_PLACEHOLDERS}.`;
      // U+000A is the line feed and U+000D the carriage return. They get advice in plain words;
      // without this check they would fall through to the last message and show as a bare code
      // point.
      if (fault.codePoint === 'U+000A' || fault.codePoint === 'U+000D')
        return `a un retour à la ligne dans son ${where}\u00a0: une question s’écrit sur une ligne.`;
      // Such characters can be invisible in the text, so the message names the code point and the
      // position, both written as they arrive.
      return `a un caractère de contrôle ou de direction (${fault.codePoint}) au caractère ${fault.at} de son ${where}.`;
    }
  }
}

/**
 * No-break spaces are written as escapes because the characters themselves look like ordinary
 * spaces in an editor. A plain space in their place would let a line break part a number from its
 * noun or a guillemet from its text. The AppLocalizations type makes the compiler demand each
 * required entry.
 */
export const AppLocalizationsFr: AppLocalizations = {
  localeName: 'fr',
  refresh: 'Refresh',
  loading: 'Chargement',
  modes: 'Modes',
  addPlayer: 'Ajouter un joueur',
  play: 'Jouer',
  cancel: 'Annuler',
  add: 'Ajouter',
  playersRequired: '2 joueurs minimum',
  playerName: 'Prénom',
  dares: 'Gages',
  endOfGame: 'Fin du jeu',
  continueToPlay: 'Continuer à jouer ',
  otherGamesOfMode: 'Autres jeux du mode ',
  backToMenu: 'Retour au menu',
  changePlayers: 'Changer les joueurs',
  gameLoadFailed: 'Impossible de charger les questions. Vérifie ta connexion et réessaie.',
  gameNoQuestions: 'Aucune question ne correspond encore à ces choix. Essaie un autre niveau ou un autre jeu.',
  backToLevels: 'Retour aux niveaux',
  or: 'OU',
  startTimer: 'Lancer le chrono',
  timeUp: 'Temps écoulé\u202f!',
  customisation: 'Personnalisation',
  addYourOwnBefore: 'Ajoutez votre propre \n"',
  addYourOwnAfter: '"',
  rather2Hint: 'Ex. Faire du parapente',
  mostLikelyPrefix: 'Qui pourrait',
  keepForNextGames: 'La garder pour nos prochaines parties',
  save: 'Enregistrer',
  // « elle » is the subject that promptFault needs: an empty first text ends the sentence with «
  // elle a un texte vide. »
  cannotKeep: (problem) => `Cette question ne peut pas être gardée\u00a0: elle ${promptFault(problem)}`,
  ourPromptsFull: `Votre groupe garde déjà ${MAX_DECK_PROMPTS}\u00a0questions\u00a0: supprimez-en dans Nos questions pour garder celle-ci.`,
  ok: 'OK',
  otherDare: 'Autre gage',
  settings: 'Réglages',
  languages: 'Langues',
  rateKedo: 'Evaluer Kedo',
  shareKedo: 'Partager Kedo',
  contactUs: 'Nous contacter',
  playWithoutDrinks: 'Jouer sans alcool',
  forgetPlayed: 'Oublier les questions jouées',
  forgetPlayedTitle: 'Oublier les questions jouées\u202f?',
  forgetPlayedBody: 'Les prochaines parties pourront de nouveau tirer toutes les questions, même celles déjà vues.',
  forget: 'Oublier',
  playedForgotten: 'Questions jouées oubliées',
  noMailApp: (address) => `Aucune application de mail trouvée. Écris-nous à ${address}`,
  shareStatistics: 'Partager des statistiques anonymes',
  forgetPlayers: 'Oublier les joueurs',
  forgetPlayersTitle: 'Oublier les joueurs\u202f?',
  forgetPlayersBody:
    'La liste des joueurs est effacée de cet appareil. Il faudra retaper les prénoms pour la prochaine partie.',
  playersForgotten: 'Joueurs oubliés',
  privacy: 'Confidentialité',
  ourPrompts: 'Nos questions',
  ourPromptsEmpty:
    'Gardez les questions que votre groupe écrit pendant une partie, ou ajoutez-en ici\u00a0: elles reviennent dans ' +
    'vos prochaines parties, et vos amis peuvent les emporter.',
  shareOurPrompts: 'Partager nos questions',
  addFromFile: 'Ajouter des questions depuis un fichier',
  promptGroup: (mode, kind) => `${mode} · ${kind}`,
  // This label and the two after it carry the prompt's own text, so the same action on two prompts
  // reads differently. The text goes in whole, with nothing shortened here.
  editPrompt: (text) => `Modifier «\u00a0${text}\u00a0»`,
  deletePrompt: (text) => `Supprimer «\u00a0${text}\u00a0»`,
  levelOfPrompt: (text) => `Niveau de «\u00a0${text}\u00a0»`,
  deletePromptTitle: 'Supprimer cette question\u202f?',
  delete: 'Supprimer',
  promptDeleted: 'Question supprimée',
  // The participle agrees in number as well as the noun, so the questions helper would not be
  // enough: 1 gives « 1 question ajoutée », 12 gives « 12 questions ajoutées ».
  promptsAdded: (count) => (count === 1 ? '1\u00a0question ajoutée' : `${thousands(count)}\u00a0questions ajoutées`),
  forgetOurPrompts: 'Oublier nos questions',
  forgetOurPromptsTitle: 'Oublier nos questions\u202f?',
  forgetOurPromptsBody:
    'Toutes les questions gardées par votre groupe sont effacées de cet appareil. Celles que vous avez partagées ' +
    'restent chez les amis qui les ont.',
  ourPromptsForgotten: 'Nos questions oubliées',
  newPrompt: 'Nouvelle question',
  mode: 'Mode',
  kind: 'Type',
  level: 'Niveau',
  scanToTake: 'Scannez ce code avec l’appareil photo de l’autre téléphone pour y emporter ces questions.',
  qrCodeOfPrompts: 'QR code de nos questions',
  tooManyForQrCode: 'Trop de questions pour un seul QR code\u00a0: envoyez plutôt le lien ou le fichier.',
  sendLink: 'Envoyer le lien',
  sendFile: 'Envoyer le fichier',
  linkCopied: 'Lien copié\u00a0: collez-le dans un message.',
  fileDownloaded: (name) => `${name} téléchargé\u00a0: envoyez-le comme vous voulez.`,
  fileSaved: (name) => `${name} enregistré dans le dossier choisi.`,
  shareFailed: 'Cela n’a pas marché. Essayez l’autre façon.',
  nothingToShare: 'Rien à partager pour l’instant\u00a0: gardez une question pendant une partie, ou ajoutez-en une.',
  deckTooBig: `Vos questions sont trop longues pour être envoyées d’un coup\u00a0: ensemble, elles font plus de ${DECK_KB}.`,
  promptCount: questions,
  promptsToAdd: 'Questions à ajouter',
  // For one prompt the number disappears and « ces » becomes « cette »; 12 gives « Ajouter ces 12
  // questions ».
  addThesePrompts: (count) =>
    count === 1 ? 'Ajouter cette question' : `Ajouter ces ${thousands(count)}\u00a0questions`,
  // The verb changes with the count too: « 1 d’entre elles est », « 3 d’entre elles sont ».
  alreadySaved: (count) =>
    count === 1
      ? '1\u00a0d’entre elles est déjà dans vos questions.'
      : `${thousands(count)}\u00a0d’entre elles sont déjà dans vos questions.`,
  allAlreadySaved: 'Toutes ces questions sont déjà dans vos questions.',
  importTooMany: `Avec celles-ci, votre groupe garderait plus de ${MAX_DECK_PROMPTS}\u00a0questions\u00a0: supprimez-en d’abord.`,
  importRefused: 'Ces questions ne peuvent pas être ajoutées. Rien n’a été enregistré.',
  deckFault: (fault) => {
    // The cases fall into three groups: a link that cannot be read back, content that is not an
    // acceptable deck, and one bad prompt inside a deck. Unlike promptFault, they return whole
    // sentences, since no caller supplies a subject.
    switch (fault.fault) {
      case 'noDeck':
        return 'Ce lien ne contient aucune question.';
      case 'badCharacter':
        // The sentence tells the reader to count from after « #deck= », so fault.at has to be
        // relative to that part and not to the whole link.
        return `Ce lien contient un caractère qu’aucun lien de Kedo n’a (le caractère ${thousands(fault.at)} après «\u00a0#deck=\u00a0»)\u00a0: il a été modifié en chemin. Demandez-le à nouveau.`;
      case 'truncated':
        return 'Ce lien est coupé\u00a0: il en manque une partie. Demandez à nouveau le lien entier.';
      case 'damaged':
        return 'Ce lien a été modifié en chemin\u00a0: ses questions ne sont plus intactes. Demandez-le à nouveau.';
      case 'tooLarge':
        return `Ces questions font plus de ${DECK_KB}, plus qu’un jeu de questions de Kedo ne peut faire.`;
      case 'notJson':
        return `Ce n’est pas un jeu de questions de Kedo\u00a0: il est illisible après la ligne ${fault.line}, caractère ${fault.column}.`;
      case 'notDeck':
        return 'Ce n’est pas un jeu de questions de Kedo.';
      case 'version':
        return `Ces questions viennent d’une version plus récente de Kedo (version ${fault.version} du jeu). Mettez l’appli à jour pour les ajouter.`;
      case 'empty':
        return 'Ce jeu ne contient aucune question.';
      case 'tooMany':
        // The questions helper picks singular or plural for the count found: 1200 gives « Ce jeu
        // contient 1 200 questions », followed by the limit.
        return `Ce jeu contient ${questions(fault.count)}\u00a0: un jeu en contient au plus ${MAX_DECK_PROMPTS}.`;
      case 'prompt':
        // The index is printed with no offset added here, and promptFault completes the sentence:
        // index 3 with a missing k gives « La question 3 n’a pas de type. »
        return `La question ${thousands(fault.index)} ${promptFault(fault.problem)}`;
    }
  },
  fileTooLarge: `Ce fichier fait plus de ${DECK_KB}\u00a0: ce n’est pas un jeu de questions de Kedo.`,
  fileUnreadable: 'Ce fichier n’a pas pu être lu.',
  // Returns the sections of the notice in reading order. Only the one on destinations depends on
  // the arguments: each is inserted as given, and null or undefined becomes a phrase saying that
  // this version sends none. The other sections are fixed text that quotes labels held elsewhere
  // in this object, such as shareStatistics, forgetPlayed, forgetPlayers and forgetOurPrompts.
  // Those quotes are copies, so a renamed label has to be changed here as well, or the notice
  // points readers to a setting they cannot find.
  privacyNotice: ({ analytics, crashReports }) => [
    {
      title: 'Ce qui est envoyé',
      body:
        'Tant que «\u00a0Partager des statistiques anonymes\u00a0» est activé, Kedo envoie l’ouverture de l’appli, ' +
        'les écrans ouverts (Modes, Types de questions, Niveaux) et le mode, le type et le niveau choisis. Quand ' +
        'quelque chose se passe mal, il envoie un rapport d’erreur\u00a0: ce qui a échoué et où dans le code, sans ' +
        'l’adresse de ton appareil (son IP) et sans aucun prénom.',
    },
    {
      title: 'Ce qui n’est jamais envoyé',
      body:
        'Les prénoms des joueurs, les questions de vos parties et celles que vous écrivez vous-mêmes ne quittent ' +
        'jamais l’appareil et ne sont jamais dans les statistiques ni les rapports d’erreur. Nos questions ne le ' +
        'quittent que si vous les partagez vous-mêmes.',
    },
    {
      title: 'Partager nos questions',
      body:
        '«\u00a0Partager nos questions\u00a0» n’envoie les questions gardées par votre groupe que là où vous le ' +
        'choisissez\u00a0: un QR code affiché sur cet écran, un lien que vous envoyez, ou un fichier, ' +
        'kedo-prompts.json. Le lien les porte après son «\u00a0#\u00a0», une partie de l’adresse que les ' +
        'navigateurs n’envoient jamais à un serveur. Kedo lui-même ne les envoie nulle part.',
    },
    {
      title: 'Où cela va',
      body:
        `Statistiques\u00a0: ${analytics ?? 'aucune, cette version n’en envoie pas'}. ` +
        `Rapports d’erreur\u00a0: ${crashReports ?? 'aucun, cette version n’en envoie pas'}.`,
    },
    {
      title: 'Ce qui reste sur cet appareil',
      body:
        'La liste des joueurs, la date où chaque question a été jouée (pour que les nouvelles parties en montrent ' +
        'd’autres d’abord), les questions gardées par votre groupe (Nos questions) et tes réglages.',
    },
    {
      title: 'Tout arrêter et tout effacer',
      body:
        'Désactive «\u00a0Partager des statistiques anonymes\u00a0» dans les réglages\u00a0: plus rien n’est ' +
        'envoyé, ni maintenant ni aux démarrages suivants. «\u00a0Oublier les questions jouées\u00a0», ' +
        '«\u00a0Oublier les joueurs\u00a0» et «\u00a0Oublier nos questions\u00a0», dans les réglages aussi, ' +
        'effacent ce que garde cet appareil.',
    },
  ],
  french: 'Français',
  english: 'English',
  back: 'Retour',
  deletePlayer: (name) => `Supprimer ${name}`,
  close: 'Fermer',
  addPrompt: 'Ajouter une question',
  previous: 'Précédent',
  next: 'Suivant',
};
