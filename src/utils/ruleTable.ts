// The forms' rule-table checker lives in the catalogue, where the stand-in reads it too.
export * from '@/contract/ruleTable'
