/**
 * The member form kit: the rows, picture groups, record lists, leave guard and save of the
 * member pages (the two application forms, the education and project editors, the identity form).
 *
 * State: a page keeps its form in a `PictureStore` (src/components/PictureGroup/pictureModel,
 * through `usePageStore`), even without pictures; `openedForm(start, sections)` gives the form and
 * the leave guard's `initialForm`, each with the sections' uploaded-picture keys appended as [].
 *
 * Rows (MemberRows): `SelectRow` {title, value, onTap, placeholder = "请选择"} (tap debounced 200 ms;
 * it does not look at read-only: the page's onTap returns at once), `InputRow` {title, value,
 * onChange, disabled, maxLength?, placeholder = "请输入", hasLine = true}, `TextareaRow` (8 lines,
 * same props), `PictureRow` {context, state, section, title, hasLine?, desc?, descColor?} on the
 * picture-group core (context = {store, options: memberPictureOptions(disabled, {compress}),
 * navigator}; compress only in the two forms), `RecordList` {title, addText, kind: "education" |
 * "experience" | "product", list (education or project records), disabled, onTap(tap: {type: "add"} |
 * {type: "edit", index, item})},
 * `GreyBand`, `NoticeBand`, `KitRow`.
 *
 * Leave guard: `useLeaveGuard({mode: "wait" | "atOnce" | "always", changed, result?})` returns
 * `goBack` for the app-bar back and takes the system back itself; `changed` compares
 * `formText(form) !== formText(initialForm)`; "退出" closes the page with `result?.()`.
 *
 * Logic (memberKit): `readOnlyAtOpen(vipStatus)`, `submitLabel(vipStatus, disabled)`,
 * `submitIntent(...)` ("unlock" | "none" | "save"), `isBlank`, `applyRecordResult(list, result)`
 * (the result as src/queries/memberApplication reads it), `deepCopy`. The records, their pictures
 * and the body sent (`memberBody`) are read and built in src/queries/memberApplication.
 *
 * Save: `useMemberSave(send, result)` → {save(body), saving}: one at a time, "保存成功", then a
 * second later closes this page alone with result(body), unless it has gone meanwhile.
 */
export * from './memberKit';
export * from './MemberRows';
export * from './leaveGuard';
export * from './useMemberSave';
export * from './useMemberForm';
