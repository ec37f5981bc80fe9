const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export function stamp(at: number | Date = Date.now()): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
