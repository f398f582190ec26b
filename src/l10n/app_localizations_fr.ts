import type { AppLocalizations } from '@/l10n/app_localizations';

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
        'jamais l’appareil, sauf si vous les partagez vous-mêmes.',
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
        'd’autres d’abord) et tes réglages.',
    },
    {
      title: 'Tout arrêter et tout effacer',
      body:
        'Désactive «\u00a0Partager des statistiques anonymes\u00a0» dans les réglages\u00a0: plus rien n’est ' +
        'envoyé, ni maintenant ni aux démarrages suivants. «\u00a0Oublier les questions jouées\u00a0» et ' +
        '«\u00a0Oublier les joueurs\u00a0», dans les réglages aussi, effacent ce que garde cet appareil.',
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
