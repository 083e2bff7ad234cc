// What the requisites pages show, copy and share. The labels here are fixed
// English texts in every language: bank requisites travel in English.
import { FeatureConfig } from '@/helpers/feature_config';
import type { SwiftBank, SwiftInfoParameter, SwiftUzcardHumoInfo } from '../models/swift_models';

const RULE = '-------------';

/** Runs of four from the start, each followed by one blank; a shorter rest follows unchanged. */
export function groupByFour(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  let i = 0;
  for (; i + 4 <= text.length; i += 4) out += `${text.slice(i, i + 4)} `;
  return out + text.slice(i);
}

/** A year-then-month expiry ("2809") as month, "/", year ("09/28"); a shorter value as it came. */
export function expiryShown(expiry: string | null | undefined): string {
  if (!expiry) return '';
  if (expiry.length < 4) return expiry;
  return `${expiry.slice(2, 4)}/${expiry.slice(0, 2)}`;
}

/** The transit account in five groups of four digits. */
export function transitAccountShown(account: string = FeatureConfig.bankTransitAccount): string {
  return groupByFour(account).trimEnd();
}

export function swiftShareText(params: readonly SwiftInfoParameter[], banks: readonly SwiftBank[]): string {
  const lines = params.map((p) => `${p.name ?? ''}: ${p.value ?? ''}`);
  if (banks.length > 0) {
    lines.push(RULE, 'CORRESPONDENT BANKS', RULE);
    for (const bank of banks) {
      lines.push(
        `Name: ${bank.name ?? ''}`,
        `Country: ${bank.country ?? ''}`,
        `SWIFT-Code: ${bank.swiftCode ?? ''}`,
        '',
      );
      for (const account of bank.accounts ?? [])
        lines.push(`${account.account ?? ''} ${account.currency ?? ''}`);
      lines.push(`${RULE}\n`);
    }
  }
  return lines.join('\n');
}

export function cardRequisitesShareText(info: SwiftUzcardHumoInfo): string {
  const lines: string[] = [];
  if (info.fullName) lines.push(`Name: ${info.fullName}`);
  lines.push(
    `Pan: ${info.pan ?? ''}`,
    `Account: ${info.bankAccountNo ?? ''}`,
    `Bank: ${FeatureConfig.bankDisplayName}`,
    `MFO: ${FeatureConfig.bankMfo}`,
    `Transit account: ${FeatureConfig.bankTransitAccount.replace(/\s/g, '')}`,
    `${RULE}\n`,
  );
  return lines.join('\n');
}
