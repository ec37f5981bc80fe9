/*
 * Collects and submits a real-name application made with a foreign or travel document. Text, dates
 * and choices live in the `form` state, while the pictures live in a PictureStore; foreignEntry
 * joins the two at submission, and foreignFailure checks the result before it is sent. The form
 * appears only after the nation list has answered, since prefilling from an earlier record needs
 * that list to find the chosen nation. The document type steers the rest: it sets the tile titles
 * and decides whether the nation is fixed or picked.
 */
import { useEffect, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { PictureTiles, type PictureContext } from '@/components/PictureGroup/PictureGroup';
import {
  firstUrl,
  PictureStore,
  UPLOADING_TEXT,
  type PictureSection,
} from '@/components/PictureGroup/pictureModel';
import { IconLoading } from '@/components/IconLoading';
import { showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { failureText } from '@/queries';
import { cancelUploads } from '@/queries/attachments';
import { fetchNations, type Nation } from '@/queries/certification';
import {
  emptyForeignForm,
  prefilledForeign,
  submitForeignAuth,
  type EarlierRecord,
  type ForeignEntry,
  type ForeignFields,
} from '@/queries/realName';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { usePageStore } from '@/utils/pageStore';
import { iconAhead } from '@/utils/preloadImage';
import { blurFocus, FieldRow, styles, TextRow, useCertSubmit } from './certKit';
import { firstFailure, isEmpty, REQUIREMENTS } from './certForm';
import own from './realName.module.css';

/**
 * The position is meaningful: chooseType stores it plus 2 as `cardType`, so these are "2" to "5"
 * in order. Positions 1 and 2, the two permits, also fix the nation. Reordering the list would
 * change the codes submitted.
 */
export const cardTypeNames = [
  '护照（境外签发）',
  '港澳居民来往内地通行证',
  '台湾居民来往内地通行证',
  '外国人永久居住证',
];
const PASSPORT_TITLES = ['护照身份信息页', '护照入境盖章页', '手持护照身份信息页'];
const CARD_TITLES = ['证件正面照', '证件反面照', '手持证件照'];

const FACE_SAMPLE = iconAhead('/images/rm1.svg');
const PASSPORT_BACK_SAMPLE = iconAhead('/images/gh2.svg');
const CARD_BACK_SAMPLE = iconAhead('/images/gzy.svg');
const IN_HAND_SAMPLE = iconAhead('/images/scsfz.svg');

/** The three tiles, titled for the document type ("" and "2" read as a passport). */
export function foreignSections(cardType: string): PictureSection[] {
  // Before a type is chosen the tiles need some titles, so "" shares the passport's.
  const passport = cardType === '' || cardType === '2';
  const titles = passport ? PASSPORT_TITLES : CARD_TITLES;
  return [
    {
      key: 0,
      urlsKey: 'cardFace',
      oldUrlsKey: 'oldCardFace',
      limit: 1,
      title: titles[0],
      sample: FACE_SAMPLE,
    },
    {
      key: 1,
      urlsKey: 'cardBack',
      oldUrlsKey: 'oldCardBack',
      limit: 1,
      title: titles[1],
      sample: passport ? PASSPORT_BACK_SAMPLE : CARD_BACK_SAMPLE,
    },
    {
      key: 2,
      urlsKey: 'cardHand',
      oldUrlsKey: 'oldCardHand',
      limit: 1,
      title: titles[2],
      sample: IN_HAND_SAMPLE,
    },
  ];
}

/** The form as submitted: each side as its one address (an upload first), beside its uploads. */
export function foreignEntry(fields: ForeignFields, store: PictureStore): ForeignEntry {
  // The type changes titles and one sample only; `urlsKey` and `oldUrlsKey` are the same for any
  // type, so "" serves here. The picture fields come after the spread so that the store's state
  // wins over what `form` was prefilled with.
  const [face, back, hand] = foreignSections('');
  return {
    ...fields,
    cardFace: firstUrl(store, face),
    oldCardFace: store.uploaded(face),
    cardBack: firstUrl(store, back),
    oldCardBack: store.uploaded(back),
    cardHand: firstUrl(store, hand),
    oldCardHand: store.uploaded(hand),
  };
}

/** The checks of a foreign-document submission, in order. */
export function foreignFailure(entry: ForeignEntry): string | null {
  // Unlike foreignSections, "" isn't a passport here. That makes no difference to the result,
  // because an empty type already fails its own check before the picture checks have a say.
  const passport = entry.cardType === '2';
  return firstFailure([
    [isEmpty(entry.truename), '请填写真实姓名'],
    [isEmpty(entry.birthDate), '请选择您的出生日期'],
    [isEmpty(entry.cardType), '请选择您的证件类型'],
    [isEmpty(entry.cardNo), '请填写您的证件号码'],
    [isEmpty(entry.nationName), '请选择您的国籍'],
    [isEmpty(entry.cardValid), '请选择您的证件有效期'],
    [isEmpty(entry.cardFace), passport ? '请上传您的护照身份信息页' : '请上传您的证件正面照'],
    [isEmpty(entry.cardBack), passport ? '请上传您的护照入境盖章页' : '请上传您的证件反面照'],
    [isEmpty(entry.cardHand), passport ? '请上传您手持护照的身份信息页' : '请上传您的手持证件照'],
  ]);
}

/**
 * Takes the part before the first space, "2030-05-01" from "2030-05-01 08:30:00"; a stamp without
 * a space is returned whole.
 */
const dayOf = (stamp: string) => stamp.split(' ')[0];
const toast = (text: string) => new MyToast().showBotToast(text);

/** Real-name certification by a passport issued abroad, a travel permit or a foreign permanent residence card. */
export function ForeignCertification({ args }: PageProps<'/foreignCertification'>) {
  useDarkStatusIcons();
  const navigator = useNavigation();
  const route = useRoute();
  const [store, state] = usePageStore(() => new PictureStore(emptyForeignForm()));
  const [form, setForm] = useState<ForeignFields>(emptyForeignForm);
  // The record the form was prefilled from: its other keys go back with the submission.
  const [earlier, setEarlier] = useState<EarlierRecord | null>(null);
  // null means the list hasn't loaded or has failed, which chooseNation reports instead of opening
  // an empty picker.
  const [nations, setNations] = useState<Nation[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Where the type picker opens next time; `nationIndex` does the same for the nation picker.
  const [cardTypeIndex, setCardTypeIndex] = useState(0);
  const [nationIndex, setNationIndex] = useState(0);
  // The first record is held back from the picker, as it is the one chooseType assigns to the
  // permits. Position i in this list is therefore position i + 1 in `nations`.
  const nationNames = (nations ?? []).slice(1).map((n) => n.areaName);
  const context: PictureContext = {
    store,
    navigator,
    options: { compressAt: null, permissions: true, readOnly: false },
  };
  const sections = foreignSections(form.cardType ?? '');
  const submit = useCertSubmit(args.channel === 'singleReal' ? 2 : 1);
  // Merges into the latest form by a function update, so a picker that answers after other edits
  // doesn't overwrite them with an old copy.
  const patch = (values: Partial<ForeignFields>) => setForm((f) => ({ ...f, ...values }));

  useEffect(() => {
    let live = true;
    fetchNations().then(
      (records) => {
        // The page may have closed during the request; its state is then left alone.
        if (!live) return;
        setNations(records);
        const { detail } = args;
        if (detail) {
          const prefilled = prefilledForeign(emptyForeignForm(), detail);
          setForm(prefilled);
          // The tiles draw from the store and not from `form`, so the earlier pictures have to be
          // put there as well.
          store.setForm(prefilled);
          setEarlier(detail);
          // indexOf gives -1 for a missing or unknown text; the maximum turns that into 0, so the
          // picker opens on its first entry.
          setCardTypeIndex(Math.max(0, cardTypeNames.indexOf(prefilled.cardTypeText ?? '')));
          // Searches the same shortened list the picker shows. The nation of a permit is the first
          // record and isn't in it, so that case also ends at 0.
          setNationIndex(
            Math.max(
              0,
              records
                .slice(1)
                .map((n) => n.areaName)
                .indexOf(prefilled.nationName ?? ''),
            ),
          );
        }
        setLoaded(true);
      },
      (error: unknown) => {
        if (!live) return;
        new MyToast().showBotToast(failureText(error));
        // The spinner ends on failure too: the form opens with `nations` still null.
        setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
    // The list loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDate = (key: 'birthDate' | 'cardValid') => {
    blurFocus();
    const isMax = key === 'cardValid';
    // Reopens the picker on the date already held, or on "" when none has been chosen.
    const start = (isMax ? form.cardValid : form.unFormatBirthDate) ?? '';
    showPickerDateTimeRoundBg(
      (picked) => {
        const day = dayOf(picked);
        // Whatever time was picked, the submitted stamp is the end of that day: "2030-05-01
        // 08:30:00" is stored as "2030-05-01 23:59:59". The raw pick and the bare day are kept
        // beside it, the day being what the row displays.
        const stamp = `${day} 23:59:59`;
        patch(
          isMax
            ? { unFormatCardValid: picked, cardValid: stamp, cardValidText: day }
            : { unFormatBirthDate: picked, birthDate: stamp, birthDateText: day },
        );
      },
      start,
      { isMax, navigator },
    );
  };

  const chooseType = () => {
    blurFocus();
    showPickerSingle(
      cardTypeNames,
      ({ index, value }) => {
        setCardTypeIndex(index);
        // The nation is replaced or cleared with any change of type, so the old position no longer
        // applies.
        setNationIndex(0);
        const permit = index === 1 || index === 2;
        const first = nations?.[0];
        if (permit && !first) toast('国籍列表加载失败');
        // Picking position 1 stores type "3" and the first record's name and id. Picking position
        // 0 or 3 stores "2" or "5" and empties both, so the user has to choose a nation again
        // before the checks pass.
        patch({
          cardType: String(index + 2),
          cardTypeText: value,
          nationName: permit && first ? first.areaName : '',
          nationId: permit && first ? first.areaId : '',
        });
      },
      cardTypeIndex,
      { navigator },
    );
  };

  const chooseNation = () => {
    blurFocus();
    // For the two permits chooseType has already set the nation, so a tap on the row does nothing.
    if (form.cardType === '3' || form.cardType === '4') return;
    if (!nations) return toast('国籍列表加载失败');
    showPickerSingle(
      nationNames,
      ({ index, value }) => {
        setNationIndex(index);
        // Adds 1 because the picker's list starts at the second record: position 0 there is
        // `nations[1]`.
        patch({ nationName: value, nationId: nations[index + 1]?.areaId ?? '' });
      },
      nationIndex,
      { navigator },
    );
  };

  const onSubmit = useDebounce(() => {
    blurFocus();
    // Comes before the entry is built, since a picture still uploading has no address yet and
    // would be reported as missing.
    if (store.state.upload.isUploading) return toast(UPLOADING_TEXT);
    const entry = foreignEntry(form, store);
    const failure = foreignFailure(entry);
    if (failure !== null) return toast(failure);
    // The request is wrapped in a function so that the submit hook decides when it starts.
    // `earlier` goes along as null for a first application.
    submit(() => submitForeignAuth(entry, earlier));
  });

  const back = () => {
    // Uploads still running serve only this form, so they are stopped before the page is popped.
    cancelUploads();
    route.pop();
  };

  const gender = form.gender;
  return (
    <div className={styles.page}>
      <BaseAppbar title="申请认证" onBack={back} />
      {!loaded ? (
        <div className={styles.centre}>
          <IconLoading size={150} />
        </div>
      ) : (
        <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && blurFocus()}>
          <FieldRow
            inline
            title="真实姓名"
            value={form.truename ?? ''}
            onChange={(text) => patch({ truename: text })}
          />
          <TextRow inline title="性别">
            <div className={own.genders} role="radiogroup" aria-label="性别">
              {[
                ['1', '男', 'man', '#5794ff'],
                ['2', '女', 'miss', '#ff5c7b'],
              ].map(([code, label, icon, tint]) => (
                <button
                  key={code}
                  type="button"
                  role="radio"
                  aria-checked={gender === code}
                  className={own.gender}
                  onClick={() => {
                    blurFocus();
                    patch({ gender: code });
                  }}
                >
                  <span
                    className={own.genderIcon}
                    style={{
                      maskImage: `url(/images/${icon}.svg)`,
                      background: gender === code ? tint : '#d4d4d4',
                    }}
                  />
                  {label}
                </button>
              ))}
            </div>
          </TextRow>
          <TextRow
            inline
            title="出生日期"
            value={form.birthDateText ?? ''}
            placeholder="请选择"
            arrow
            onTap={() => chooseDate('birthDate')}
          />
          <TextRow
            inline
            title="证件类型"
            value={form.cardTypeText ?? ''}
            placeholder="请选择"
            arrow
            onTap={chooseType}
          />
          <FieldRow
            inline
            title="证件号码"
            value={form.cardNo ?? ''}
            maxLength={20}
            onChange={(text) => patch({ cardNo: text })}
          />
          <TextRow
            inline
            title="国籍"
            value={form.nationName ?? ''}
            placeholder="请选择"
            arrow
            onTap={chooseNation}
          />
          <TextRow
            inline
            title="证件有效期至"
            value={form.cardValidText ?? ''}
            placeholder="请选择"
            arrow
            onTap={() => chooseDate('cardValid')}
          />
          <div className={styles.band} />
          <PictureTiles
            context={context}
            state={state}
            sections={sections}
            heading="上传证件照片"
            note={REQUIREMENTS}
          />
          <button type="button" className={styles.button} onClick={onSubmit}>
            提交认证申请
          </button>
        </div>
      )}
    </div>
  );
}
