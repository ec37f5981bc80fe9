import type { RealNameCard } from '@/queries/realName';
import { encodeJson } from '@/utils/json';

/** The certification data the H5 result page reads, in its order; the login token among them. */
export interface FaceUser {
  userId: string | null;
  token: string;
  truename: string;
  /** "1" a man, "2" anyone else. */
  gender: '1' | '2';
  /** "yyyy-MM-dd" */
  birthDate: string;
  nationName: string;
  nationId: string;
  cardType: string;
  cardNo: string;
  cardValid: string;
  cardFace: string;
  cardBack: string;
}

const dayOf = (stamp: string): string => stamp.split(' ')[0];

export function faceUser(card: RealNameCard, token: string): FaceUser {
  return {
    userId: card.userId,
    token,
    truename: card.name,
    gender: card.gender === '男' ? '1' : '2',
    birthDate: dayOf(card.birthDate),
    nationName: '中国',
    nationId: '101',
    cardType: '1',
    cardNo: card.idNo,
    cardValid: dayOf(card.cardValid),
    cardFace: card.infoImg,
    cardBack: card.emblemImg,
  };
}

/** The H5 result page's address with the certification data as its `user` query value. */
export function faceCallbackUrl(h5BaseUrl: string, user: FaceUser): string {
  const query = new URLSearchParams({ source: 'app', user: encodeJson(user) });
  return `${h5BaseUrl}/faceAuthDetail?${query.toString()}`;
}
