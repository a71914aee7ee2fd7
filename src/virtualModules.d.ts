declare module 'virtual:licences' {
  const entries: import('./platform/wire/licenceEntry').LicenceEntry[];
  export default entries;
}
