/** The stand-in's record of every card kind (no real server has it). */
export const CARDS_PATH = '/client/standInController/cardRecords';
