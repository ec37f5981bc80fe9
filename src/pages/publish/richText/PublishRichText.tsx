/*
 * Edits a title and a list of text and picture blocks, then hands them on as a record to the cover
 * page. The list lives in state as a RichTextList that is cloned for each structural change, while
 * typed text goes straight into the shared entries without a redraw. Focusing a block makes it the
 * current one, and the picture button cuts that block at its selection, uploads the file and
 * inserts it into whatever the list has become by then. A map from entry id to text field links
 * the model with the DOM for reading the cursor and moving the focus.
 */
import { useEffect, useRef, useState } from 'react';
import { ComposerAppbar, confirmLeave, postRecord, START_FIELDS, toast } from '../composer';
import { openMediaPicker } from '@/platform/mediaPicker/overlay';
import { uploadMedia } from '@/queries';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import { iconAhead } from '@/utils/preloadImage';
import { buildHtml, RichTextList, RichTypeList, TypeFlag, type TextEntry } from './RichTextList';
import { PublishRichText2 } from './PublishRichText2';
import { TextItem } from './TextItem';
import composer from '../composer.module.css';
import styles from './PublishRichText.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { isBlankText } from '@/utils/blankText';

/**
 * Enforced by the input's maxLength and again by a slice in onChange, so a longer value never
 * reaches the state.
 */
const TITLE_MAX = 20;
const DELETE = iconAhead('/images/gb.svg');
const PICTURE = iconAhead('/images/publish_icon_image.svg');

/** The block that last had the focus, and the texts around its cursor taken at a tap. */
interface Cursor {
  /**
   * The selection is not held here: insertPicture reads it from the field at the moment of the
   * tap.
   */
  entry: TextEntry;
}

function DeleteMark({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.delete} aria-label={label} onClick={onTap}>
      <span>
        <img src={DELETE} alt="" />
      </span>
    </button>
  );
}

/** The rich-text editor: a title and a body of text blocks and pictures, then "下一步". */
export function PublishRichText() {
  const route = useRoute();
  const navigator = useNavigation();
  const [list, setList] = useState(() => new RichTextList().initial());
  const [title, setTitle] = useState('');
  // While the title has the focus, the bar with the picture button is not rendered.
  const [titleFocused, setTitleFocused] = useState(false);
  const [current, setCurrent] = useState<Cursor | null>(null);
  // Covers the picker and the upload together; a further tap is ignored until both are over.
  const [inserting, setInserting] = useState(false);
  // Keyed by entry id and not by position, so inserting or removing other blocks leaves the links
  // right.
  const fields = useRef(new Map<number, HTMLTextAreaElement>());
  const titleField = useRef<HTMLInputElement>(null);
  // After an insertion the cursor goes to the last text block.
  const [focusLast, setFocusLast] = useState(0);
  useEffect(() => {
    // Zero means nothing has been inserted yet, so opening the page does not pull the focus into
    // the body.
    if (focusLast === 0) return;
    // Searches a reversed copy, because reverse works in place and would otherwise turn the list
    // itself around.
    const last = [...list._textPicList].reverse().find((e) => !e.isPicture);
    if (last) fields.current.get(last.id)?.focus();
  }, [focusLast, list]);

  const blurCurrent = () => {
    if (current) fields.current.get(current.entry.id)?.blur();
  };
  const handleBack = () => {
    blurCurrent();
    void confirmLeave(navigator, () => route.pop());
  };
  // The guard answers false at once; the page is left later, by the route.pop that confirmLeave
  // gets as its callback.
  useBackGuard(() => {
    handleBack();
    return false;
  });

  const insertPicture = async () => {
    if (!current || inserting) return;
    // Undefined when the current block has been removed since it had the focus. There is then no
    // cut, and the picture goes behind the last block.
    const field = fields.current.get(current.entry.id);
    field?.blur();
    // The texts around the cursor as they are now: the upload takes a while.
    const cut = field
      ? {
          before: field.value.slice(0, Math.min(field.selectionStart, field.selectionEnd)),
          after: field.value.slice(Math.max(field.selectionStart, field.selectionEnd)),
        }
      : null;
    // Kept apart from `current`, since another block may take the focus during the upload.
    const target = current.entry;
    setInserting(true);
    try {
      const [file] = await openMediaPicker({ kind: 'image', limit: 1, navigator });
      // Nothing was picked; `finally` still releases the button.
      if (!file) return;
      const url = await uploadMedia(file, { compress: true });
      const picture = new RichTypeList(TypeFlag.image, url);
      // Works on the newest list and not on the one from the tap, because blocks may have been
      // removed while the upload ran. For the same reason the position is looked up by id only
      // here.
      setList((old) => {
        const next = old.clone();
        const index = next.indexOfId(target.id);
        // With four blocks left and the target gone, the index is 3 and the picture becomes the
        // fifth block, followed by an empty text block.
        if (index < 0) next.insertOne(next.length - 1, picture);
        else if (cut) next.insert(index, cut.before, cut.after, [picture]);
        else next.insertOne(index, picture);
        return next;
      });
      // A counter and not a flag, so that every insertion changes the value and runs the focus
      // effect again.
      setFocusLast((n) => n + 1);
    } catch {
      // A failed upload inserts nothing; the body stays as it was.
    } finally {
      setInserting(false);
    }
  };

  // React redraws only for a new object, hence the clone. The text mark is never rendered on the
  // first block, and on the last only in a list of two, since `remove` throws for the last block
  // of a longer one.
  const removeAt = (index: number, kind: 'image' | 'text') =>
    setList((old) => old.clone().remove(index, kind));

  const nextStep = () => {
    const content = buildHtml(list._textPicList);
    // Both a title and a body are required. A lone picture counts as a body, whereas empty blocks
    // produce '' and do not.
    if (isBlankText(title) || content === '') {
      toast('请输入标题或者正文');
      return;
    }
    const record = postRecord({ ...START_FIELDS, name: title, content, type: '3' });
    // The editor stays beneath the new page with its state, so going back shows the same blocks.
    void navigator.pushPage(<PublishRichText2 publishEntity={record} />);
  };

  const entries = list._textPicList;
  return (
    <div className={composer.page}>
      <ComposerAppbar onCancel={handleBack} action="下一步" onAction={nextStep} />
      <div className={styles.editor}>
        <input
          ref={titleField}
          className={styles.title}
          aria-label="标题"
          placeholder="请输入标题（5~20字）"
          maxLength={TITLE_MAX}
          value={title}
          onChange={(e) => setTitle(e.target.value.slice(0, TITLE_MAX))}
          onFocus={() => {
            setTitleFocused(true);
            blurCurrent();
          }}
          onBlur={() => setTitleFocused(false)}
        />
        <div className={styles.body}>
          {entries.map((entry, index) =>
            entry.isPicture ? (
              <div key={entry.id} className={styles.picture}>
                <img src={pictureSource(entry.key!.url)} alt={`图片${index + 1}`} />
                <DeleteMark label="删除图片" onTap={() => removeAt(index, 'image')} />
              </div>
            ) : (
              <div key={`${entry.id}-${entry.revision}`} className={styles.textRow}>
                <TextItem
                  index={index}
                  entry={entry}
                  fieldRef={(field) => {
                    // A rewritten block gets a new key and thus a new field. React clears the old
                    // ref before it sets the new one, so the map ends up with the field on screen.
                    if (field) fields.current.set(entry.id, field);
                    else fields.current.delete(entry.id);
                  }}
                  onFocused={(focused) => {
                    // Title and body never both count as being edited: blurring the title brings
                    // the picture bar back for this block.
                    titleField.current?.blur();
                    setCurrent({ entry: focused });
                  }}
                />
                {index > 0 && (index < entries.length - 1 || entries.length === 2) && (
                  <DeleteMark label="删除段落" onTap={() => removeAt(index, 'text')} />
                )}
              </div>
            ),
          )}
        </div>
      </div>
      {!titleFocused && (
        <div className={styles.pictureBar}>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label="插入图片"
            aria-busy={inserting}
            onClick={() => void insertPicture()}
          >
            <img src={PICTURE} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
