/** The app's launch look: the logo on white, as the native splash picture and index.html draw it. */
export function LaunchLook() {
  return (
    <div className="launch-look" data-testid="launch-look">
      <img src="/images/launch_logo.svg" alt="quorvane" width={120} height={144} />
    </div>
  );
}
