// The web build has no native picker: a date field of the browser in a modal of ours.
export { DateInputModal as default } from './DateInputModal';
