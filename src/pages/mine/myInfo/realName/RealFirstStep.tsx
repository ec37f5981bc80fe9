/*
 * Takes both sides of an identity card, by camera or from the library, has them recognised, and
 * opens the e-signature account needed for step 2. Either source ends in setSide, which stores the
 * side and starts recognition; that run returns at once until both sides are present. A recognised
 * card is shown for confirmation and enables the next button. The account is opened when that
 * button is tapped, and its id travels on with the card and the picture addresses.
 */
import { useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { config } from '@/config';
import { image2Base64, type CameraResult } from '@/pages/common/CameraView';
import { SheetRows } from '@/pages/publish/attachments/attachmentSheet';
import { camera, type CameraDescription } from '@/platform/camera';
import type { LocalFile } from '@/platform/files/LocalFile';
import { heicToJpeg } from '@/utils/heic';
import { mediaPicker } from '@/platform/mediaPicker';
import { failureText, uploadIdentityFile, usePageAction } from '@/queries';
import { cancelUploads } from '@/queries/attachments';
import { realNameUser, refreshEsign } from '@/queries/certification';
import { openEsignAccount, recogniseCard, type RealNameCard, type RecognisedCard } from '@/queries/realName';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { imageCompressAndGetFile } from '@/utils/imageUtils';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { validatePermission } from '@/utils/permission';
import { blurFocus, showLoadingDialog, styles } from './certKit';
import own from './realName.module.css';
import { pictureSource } from '@/utils/addressCheck';

type Side = 1 | 2;
/**
 * Side n must sit at index n - 1, since showModal looks up the sheet's label that way, and the
 * keys must match keyOf.
 */
const SIDES = [
  { side: 1, key: 'infoImg', name: '身份证人面像', sample: iconAhead('/images/rm.svg') },
  { side: 2, key: 'emblemImg', name: '身份证国徽像', sample: iconAhead('/images/gh.svg') },
] as const;
type SideKey = (typeof SIDES)[number]['key'];
const keyOf = (side: Side): SideKey => (side === 1 ? 'infoImg' : 'emblemImg');

/**
 * The position in this list is what the sheet returns: 0 scans, 1 opens the library, and 2 does
 * nothing. Changing the order means changing showModal as well.
 */
export const picModalText = ['扫描', '从相册选取', '取消'] as const;
const toast = (text: string) => new MyToast().showBotToast(text);
const UPLOADING = '正在上传中，请耐心等待...';

/** Step 1 of real-name certification by identity card: both sides, recognition, the e-signature account. */
export function RealFirstStep({ args }: PageProps<'/realFirstStep'>) {
  const navigator = useNavigation();
  const route = useRoute();
  // Addresses for showing the pictures and for the record passed to step 2; the base64 text for
  // recognition is kept apart in ocrImages.
  const [imageUrls, setImageUrls] = useState<Record<SideKey, string>>({ infoImg: '', emblemImg: '' });
  // A ref, because setSide writes it and starts recognition in the same tick; a state value would
  // still be the old one there.
  const ocrImages = useRef<Record<SideKey, string>>({ infoImg: '', emblemImg: '' });
  const [isUploading, setUploading] = useState(false);
  // Controls the next button separately from idCardInfo: a refusal or an empty answer hides the
  // button, while the last recognised card stays in state.
  const [isRecognized, setRecognized] = useState(false);
  const [idCardInfo, setIdCardInfo] = useState<RecognisedCard | null>(null);
  // Carries the tapped tile to the debounced showModal, which takes no argument and may run later
  // than the tap.
  const tappedSide = useRef<Side>(1);

  const recognition = usePageAction(
    async ({ signal }) => {
      // Taken before the first await, so the request uses the pair as it stood when the run began,
      // even if a side is replaced meanwhile.
      const images = { ...ocrImages.current };
      // After the first side alone this ends quietly, before any dialog opens; setting the second
      // side brings the run that goes through.
      if (images.infoImg === '' || images.emblemImg === '') return;
      const dialog = showLoadingDialog(navigator, { showWaiting: true });
      // Tells the finally block to leave the dialog alone on a refusal, where a timer closes it
      // after 2000 ms instead. Every other way out, an error or an aborted run included, closes it
      // at once.
      let closeLater = false;
      try {
        await refreshEsign();
        const answer = await recogniseCard(images);
        if (signal.aborted) return;
        if ('refusal' in answer) {
          setRecognized(false);
          toast(answer.refusal);
          closeLater = true;
          setTimeout(() => dialog.close(), 2000);
          return;
        }
        // Null means the service answered without finding a card, which is distinct from a
        // refusal; the user is then asked to scan again.
        const card = answer.given;
        setRecognized(card !== null);
        if (card) setIdCardInfo(card);
        else toast('无法识别，请重新扫描');
      } finally {
        if (!closeLater) dialog.close();
      }
    },
    { failure: (error) => failureText(error, '识别失败，请稍后重试') },
  );

  const setSide = (side: Side, base64: string, url: string) => {
    // Must come before recognition.run below, which reads this ref. Replacing one side keeps the
    // other, so a rescan of one side is recognised with the existing other side.
    ocrImages.current = { ...ocrImages.current, [keyOf(side)]: base64 };
    setImageUrls((u) => ({ ...u, [keyOf(side)]: url }));
    recognition.run();
  };

  const scan = async (side: Side) => {
    if (!(await validatePermission('camera'))) return;
    // Stays empty if listing the cameras fails, and the camera page is opened all the same.
    let cameras: CameraDescription[] = [];
    try {
      cameras = await camera().availableCameras();
    } catch {
      // The camera page tells the user when there is none.
    }
    const result = await navigator.push<CameraResult>('/cameraview', {
      cameras,
      cameraType: 'image',
      idCardType: side,
    });
    // baseUrl is used as the base64 text and imagePath as the address to show. Leaving the camera
    // page without a result keeps the side as it was.
    if (result && typeof result.baseUrl === 'string') setSide(side, result.baseUrl, result.imagePath);
  };

  const fromLibrary = async (side: Side) => {
    if (!(await validatePermission('camera'))) return;
    const picked = await mediaPicker().pickMedia({ kind: 'image', limit: 1 });
    // Undefined when the user picked nothing, which ends the import without a message.
    const first = picked[0];
    if (!first) return;
    setUploading(true);
    try {
      // The conversion from HEIC comes before compression, which thus works on its result. A null
      // file is thrown below so that it takes the same path as a failed upload.
      const file: LocalFile | null = await imageCompressAndGetFile(await heicToJpeg(first), { size: 3 });
      if (!file) throw new Error('no file');
      // Made from the same compressed file that is uploaded, so the recognised picture and the
      // stored one are the same.
      const base64 = await image2Base64(file);
      const key = await uploadIdentityFile(file);
      setUploading(false);
      // The base and the key are joined without a separator, so one of them has to supply the
      // slash. A side is set only after its upload succeeded.
      setSide(side, base64, `${config.cdnBase}${key}`);
    } catch (error) {
      // A stopped import leaves the side as it was and lets the user try again.
      setUploading(false);
      console.error('上传证件照片失败：', error instanceof Error ? error.message : error);
      toast('上传失败，请重试');
    }
  };

  const showModal = useDebounce(() => {
    blurFocus();
    // Fixed before the sheet opens, so the choice applies to the side it was opened for.
    const side = tappedSide.current;
    void showBottomSheet<number>((close) => <SheetRows labels={picModalText} close={close} />, {
      navigator,
      label: SIDES[side - 1].name,
    }).then((position) => {
      if (position === 0) void scan(side);
      else if (position === 1) void fromLibrary(side);
    });
  });

  const next = usePageAction(async ({ signal }) => {
    if (!idCardInfo) return;
    const user = realNameUser(args.userInfo);
    // Runs on the confirmed card with the phone of the signed-in user's record; a null answer
    // means no account, and the user stays on this step.
    const accountId = await openEsignAccount(idCardInfo, user.phone);
    if (signal.aborted) return;
    if (accountId === null) return toast('开户失败，请稍后再试');
    const record: RealNameCard = {
      ...idCardInfo,
      newAccountId: accountId,
      userId: user.userId,
      infoImg: imageUrls.infoImg,
      emblemImg: imageUrls.emblemImg,
    };
    // Keeps the account id with the card, so a later run hands openEsignAccount a record that
    // already contains it, unless a new recognition has replaced the card.
    setIdCardInfo(record);
    void navigator.push('/realSecondStep', {
      reauth: args.reauth ?? null,
      userInfo: record,
      channel: args.channel ?? null,
    });
  });
  // An import still running may be about to replace a side, so going on with the card recognised
  // from the old one is refused.
  const onNext = useDebounce(() => (isUploading ? toast(UPLOADING) : next.run()));

  const toForeign = useDebounce(() => {
    void navigator.push('/foreignCertification', {
      reauth: args.reauth ?? null,
      detail: args.detail ?? null,
      userInfo: args.userInfo,
      channel: args.channel ?? null,
    });
  });

  const back = () => {
    // Stops uploads before the page is left, so none goes on for a page that is gone.
    cancelUploads();
    route.pop();
  };

  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <BaseAppbar title="个人实名认证" onBack={back} />
      <div className={styles.scroll}>
        <p className={styles.caption}>步骤1-提交身份信息</p>
        <div className={own.tiles}>
          {SIDES.map(({ side, key, name, sample }) => (
            <button
              key={key}
              type="button"
              className={own.tile}
              aria-label={name}
              onClick={() => {
                tappedSide.current = side;
                showModal();
              }}
            >
              <span className={own.tilePicture}>
                {imageUrls[key] ? (
                  <img className={own.photo} src={pictureSource(imageUrls[key])} alt="" />
                ) : (
                  <img src={sample} alt="" />
                )}
              </span>
              <span className={own.tileName}>{name}</span>
            </button>
          ))}
        </div>
        {idCardInfo && (
          <>
            <p className={own.hint}>请确认身份信息，如不正确请重新扫描</p>
            <div className={own.infoBox}>
              <div className={own.infoRow}>
                <span className={own.infoLabel}>姓名</span>
                <span className={own.infoValue}>{idCardInfo.name}</span>
              </div>
              <div className={own.infoRow}>
                <span className={own.infoLabel}>身份证号码</span>
                <span className={own.infoValue}>{idCardInfo.idNo}</span>
              </div>
            </div>
          </>
        )}
        <p className={own.note}>提交后实名信息将不能修改</p>
        {isRecognized && (
          <button type="button" className={styles.button} onClick={onNext}>
            下一步
          </button>
        )}
        <button type="button" className={styles.link} onClick={toForeign}>
          非二代身份证通道 &gt;
        </button>
      </div>
    </div>
  );
}
