// The chart modules still import the date texts from here; they live in lib/calendarDate.
export { formatRu, parseDateText } from '@/lib/calendarDate';
