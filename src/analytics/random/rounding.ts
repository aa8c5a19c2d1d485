// The chart modules still import the roundings from here; they live in lib/rounding.
export { fixed, plain, tenth, whole } from '@/lib/rounding';
