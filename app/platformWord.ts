export { platformWord } from '@/services/platformWord';
