/*
 * Checks how a member's basic information turns into the rows of the read-only page, mostly
 * through `baseInfoRows` and once by rendering the page in a route. The user type picks the row
 * set, and the whole-object comparisons also fail on an extra or missing row.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { readBasicInfo, type ProfileSection } from '@/queries/memberProfile';
import type { JsonMap } from '@/utils/json';
import { BaseInfo, baseInfoRows } from './BaseInfo';

/**
 * Raw values pass through the same reader as on the page; titles and row kinds are left out of the
 * comparison.
 */
const values = (info: JsonMap, userType: string | undefined) =>
  Object.fromEntries(baseInfoRows(readBasicInfo(info), userType).map((row) => [row.name, row.value]));

describe('BaseInfo', () => {
  // For these types the rows are returned unfilled, so even the given type name does not show.
  it.each([['3'], [undefined]])('userType %j shows the person rows, empty', (userType) => {
    expect(values({ vipTypeName: '个人会员', personNum: 5 }, userType)).toEqual({
      vipTypeName: '',
      profession: '',
      imageUrls: [],
    });
  });

  it('fills an organisation: head count with its unit, card sides in order, proofs from addresses', () => {
    const org = values(
      {
        vipTypeName: '机构会员',
        personNum: 86,
        cardFace: 'f',
        cardBack: 'b',
        cardHand: 'h',
        proveList: ['a', 'b'],
      },
      '2',
    );
    // The card sides come out as back, face, hand, although the record names the face first.
    expect(org).toEqual({
      vipTypeName: '机构会员',
      personNum: '86人',
      operateName: '',
      cardNo: '',
      cardFace: [{ url: 'b' }, { url: 'f' }, { url: 'h' }],
      proveList: [{ url: 'a' }, { url: 'b' }],
    });
    // With the face null the whole list is empty, though the two other sides are given. A null
    // head count gives "" and not a lone unit.
    expect(values({ cardFace: null, cardBack: 'b', cardHand: 'h' }, '2').cardFace).toEqual([]);
    expect(values({ personNum: null }, '2').personNum).toBe('');
  });

  it('takes a person’s pictures as items, addresses or JSON text', () => {
    expect(values({ imageUrls: [{ url: 'x' }] }, '1').imageUrls).toEqual([{ url: 'x' }]);
    expect(values({ imageUrls: '["y"]' }, '1').imageUrls).toEqual([{ url: 'y' }]);
    expect(values({ imageUrls: 'not json' }, '1').imageUrls).toEqual([]);
  });

  it('draws every row read-only under its notice', () => {
    showInRoute(
      <BaseInfo
        args={{
          userType: '1',
          // a section reaches the page as the profile reply holds it
          basicInfo: {
            vipTypeName: '个人会员',
            profession: '模具设计',
          } as unknown as ProfileSection,
        }}
      />,
    );
    expect(screen.getByText('会员基本信息不可修改')).toBeInTheDocument();
    expect(screen.getByText('模具设计').tagName).toBe('P');
    expect(screen.queryAllByRole('textbox')).toEqual([]);
  });
});
