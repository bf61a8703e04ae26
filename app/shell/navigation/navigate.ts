// Old home of this module, kept while branches written against it are merged: import it from
// app/navigation/navigate.
export * from '../../navigation/navigate';
