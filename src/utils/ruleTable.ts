// The forms' rule table lives with the contract (the stand-in checks the same tables).
export * from '@/contract/ruleTable'
