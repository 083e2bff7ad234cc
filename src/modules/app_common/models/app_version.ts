// App versions are compared part by part ("1.10.0" is above "1.9.5"), never as
// one number made of all their digits, which would put 2.0.0 below 1.10.0 and
// send an up-to-date app to the update screen.

/**
 * The numeric parts of a version: "1.10.0" gives [1, 10, 0]. Text before the
 * first digit ("v1.2") and after a part's digits ("3-beta", "3+45") is
 * ignored; a part without leading digits counts as 0. Null when the text has
 * no digit at all, so it cannot be compared.
 */
export function versionParts(version: string | null | undefined): number[] | null {
  if (version == null || !/\d/.test(version)) return null;
  const trimmed = version.slice(version.search(/\d/));
  return trimmed.split('.').map((part) => {
    const digits = /^\d+/.exec(part.trim());
    return digits ? Number.parseInt(digits[0], 10) : 0;
  });
}

/**
 * Negative when `a` is below `b`, 0 when equal, positive when above; a missing
 * part counts as 0, so "1.2" equals "1.2.0". Null when either has no digit.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left == null || right == null) return null;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True only when both versions can be read and the app's is below the minimum. */
export function isBelowMinimumVersion(
  appVersion: string | null | undefined,
  minimum: string | null | undefined,
) {
  const order = compareVersions(appVersion, minimum);
  return order != null && order < 0;
}
